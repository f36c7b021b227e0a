export const Layout = {
  borderWidth: 1,
  /** The browser's system font, for the header title and the tab labels. */
  webFontFamily:
    'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"',
} as const;
