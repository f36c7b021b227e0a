export const Layout = {
  borderWidth: 1,
} as const;
