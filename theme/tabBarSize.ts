import { Layout } from './Layout';

export const TAB_ICON_SIZE = 30;
export const TAB_LABEL_LINE_HEIGHT = 14;
// The default bar (49) leaves a 30-unit icon's label 8 units: room for the
// item's padding (5 above and below), the icon, a whole label line and the border.
export const TAB_BAR_HEIGHT = 5 + TAB_ICON_SIZE + TAB_LABEL_LINE_HEIGHT + 5 + Layout.borderWidth;
export const TAB_LABEL_STYLE = { fontSize: 10, lineHeight: TAB_LABEL_LINE_HEIGHT, letterSpacing: -0.3 } as const;
