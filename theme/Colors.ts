export const Colors = {
  background: '#fff',
  tint: '#2f95dc',
  border: '#f1f1f1',
  shadow: '#000',
  // Secondary texts (rates, dates), the flags' frames and the drag handle.
  secondaryText: '#828282',
  // Labels and icons of the tabs that are not in front.
  inactiveTab: '#8e8e93',
  // The bar with the Done button above the iOS number pad.
  keyboardBar: '#f7f7f7',
  // Settings entries
  settingsLabel: '#000',
  sourceIcon: '#2f95dc',
  rateIcon: '#f5c400',
  shareIcon: '#5ac8fa',
  // Scanner screens: controls drawn over the camera picture, and the hint's backdrop.
  camera: '#000',
  onCamera: '#fff',
  cameraScrim: 'rgba(0, 0, 0, 0.4)',
  /** Behind a message over the camera picture, dark enough to read on any scene. */
  cameraMessage: 'rgba(0, 0, 0, 0.75)',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  /** A result that is not what it seems at first sight: amounts left unconverted. */
  warning: '#b3261e',
} as const;
