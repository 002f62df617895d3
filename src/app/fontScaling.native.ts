import { Text, TextInput } from 'react-native';

/** Texts and text fields keep their size whatever the device's font-size setting says. */
export function turnOffFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as Array<{ defaultProps?: Record<string, unknown> }>) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}
