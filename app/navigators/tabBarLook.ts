/*
 * Holds the main tabs' order, labels, icons and test ids in one table, from which a tab's label
 * can also be looked up by its route name.
 */
import type { MaterialIconName } from '../../components/Icon';
import { strings } from '../../i18n/strings';
import type { MainTabParamList } from '../../screens/routes';

/** The tabs in their order, with what the bar shows for each. */
export const TABS: readonly { name: keyof MainTabParamList; label: string; icon: MaterialIconName; testID: string }[] = [
  { name: 'Converter', label: strings.converterTab, icon: 'swap-horizontal', testID: 'tab-converter' },
  { name: 'Rates', label: strings.ratesTab, icon: 'chart-bar', testID: 'tab-rates' },
  { name: 'History', label: strings.historyTab, icon: 'history', testID: 'tab-history' },
  { name: 'PriceScanner', label: strings.priceScannerTab, icon: 'tag-outline', testID: 'tab-price-scanner' },
  { name: 'MenuScanner', label: strings.menuScannerTab, icon: 'silverware-fork-knife', testID: 'tab-menu-scanner' },
];

export function tabLabel(name: keyof MainTabParamList): string {
  // The array type does not make the compiler demand a row for each route, so a name without one
  // gives an empty label.
  return TABS.find((tab) => tab.name === name)?.label ?? '';
}
