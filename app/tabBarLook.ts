import type { MaterialIconName } from '../components/Icon';
import { strings } from '../i18n/strings';
import { Layout } from '../theme/Layout';
import type { MainTabParamList } from './navigation';

/** The tabs in their order, with what the bar shows for each. */
export const TABS: readonly { name: keyof MainTabParamList; label: string; icon: MaterialIconName; testID: string }[] = [
  { name: 'Converter', label: strings.converterTab, icon: 'swap-horizontal', testID: 'tab-converter' },
  { name: 'Rates', label: strings.ratesTab, icon: 'chart-bar', testID: 'tab-rates' },
  { name: 'History', label: strings.historyTab, icon: 'history', testID: 'tab-history' },
  { name: 'PriceScanner', label: strings.priceScannerTab, icon: 'tag-outline', testID: 'tab-price-scanner' },
  { name: 'MenuScanner', label: strings.menuScannerTab, icon: 'silverware-fork-knife', testID: 'tab-menu-scanner' },
];

export const TAB_ICON_SIZE = 30;
export const TAB_LABEL_LINE_HEIGHT = 14;
// The default bar (49) leaves a 30-unit icon's label 8 units: room for the
// item's padding (5 above and below), the icon, a whole label line and the border.
export const TAB_BAR_HEIGHT = 5 + TAB_ICON_SIZE + TAB_LABEL_LINE_HEIGHT + 5 + Layout.borderWidth;
export const TAB_LABEL_STYLE = { fontSize: 10, lineHeight: TAB_LABEL_LINE_HEIGHT, letterSpacing: -0.3 } as const;

export function tabLabel(name: keyof MainTabParamList): string {
  return TABS.find((tab) => tab.name === name)?.label ?? '';
}
