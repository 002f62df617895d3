import { Text } from 'react-native';

/**
 * Texts keep their size whatever the device's font-size setting says. On the web sizes are set in
 * pixels, which that setting does not touch, and the text field reads no such flag: only `Text`
 * carries it here, so the field's code stays with the screens that draw one rather than in the
 * first download. The phone's build has its own module beside this one.
 */
export function turnOffFontScaling(): void {
  const text = Text as unknown as { defaultProps?: Record<string, unknown> };
  text.defaultProps = { ...text.defaultProps, allowFontScaling: false };
}
