/**
 * The settings card drawn inside the profile screen, under the account card. The settings
 * screen brings its content; until then the profile draws nothing in its place.
 */
export function SettingsSection() {
  return null;
}
