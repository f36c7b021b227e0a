// Every colour of the app, by the role it plays; nothing outside theme/ writes a colour value.
export const Colors = {
  background: '#fff',
  /** Texts, header titles and icons in their plain colour. */
  text: '#000',
  tint: '#2f95dc',
  // The tint darkened until small texts in it on white, and white texts on it, reach 4.5:1
  // (4.53:1); the tint itself (3.25:1) stays for large headlines, frames and icons.
  tintStrong: '#1e7bbf',
  border: '#f1f1f1',
  /** Deleting: the rows' delete control. */
  danger: '#db5856',
  /** The head row of a currency list, and the underline of its amount field. */
  rowHead: '#f0f8ff',
  rowHeadField: '#c9dcf0',
  /** Trend marks: a rate that rose, and one that fell. */
  growth: '#008000',
  depreciation: '#ff0000',
  /** The button types other than the primary one and the tertiary one (white, in the tint). */
  secondaryButton: '#f2f3f5',
  secondaryButtonLabel: '#518ada',
  commerceButton: '#68b058',
  destructiveButton: '#d5524d',
  destructiveButtonLabel: '#fcf0f0',
  shadow: '#000',
  // Small secondary texts (rates under amounts, History dates), the flags' frames and the drag
  // handle: the lightest grey that keeps 4.5:1 on white and on the light grey bars (#707070:
  // 4.95:1 on #fff, 4.62:1 on #f7f7f7).
  secondaryText: '#707070',
  // Inactive tab labels and icons: 5.07:1 on the white tab bar.
  inactiveTab: '#6e6e73',
  // The bar of arithmetic keys (and Done on iOS) above the number pad.
  keyboardBar: '#f7f7f7',
  // Settings entries
  settingsLabel: '#000',
  sourceIcon: '#2f95dc',
  rateIcon: '#f5c400',
  shareIcon: '#5ac8fa',
  privacyIcon: '#34a853',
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
