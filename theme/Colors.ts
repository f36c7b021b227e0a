export const Colors = {
  background: '#fff',
  tint: '#2f95dc',
  border: '#f1f1f1',
  shadow: '#000',
} as const;
