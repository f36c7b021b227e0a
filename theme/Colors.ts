export const Colors = {
  background: '#fff',
  tint: '#2f95dc',
  border: '#f1f1f1',
  shadow: '#000',
  // Settings entries
  settingsLabel: '#000',
  sourceIcon: '#2f95dc',
  rateIcon: '#f5c400',
  shareIcon: '#5ac8fa',
} as const;
