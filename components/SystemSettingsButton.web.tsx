/** A browser has no settings page of the app's own to open: nothing is drawn. */
export function SystemSettingsButton(_props: { testID?: string }) {
  return null;
}
