import type { ViewStyle } from 'react-native';

export const Layout = {
  borderWidth: 1,
  /** The browser's system font, for the header title and the tab labels. */
  webFontFamily:
    'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
  /** The widest a column of rows or text grows on a tablet or a desktop window. */
  readableWidth: 640,
} as const;

/** A screen's content as a centred column of readable width; the full width on a phone. */
export const readableColumn: ViewStyle = { width: '100%', maxWidth: Layout.readableWidth, alignSelf: 'center' };
