import { Switch as ToolkitSwitch } from 'react-native';
import { THEMES } from '../config/themes';

export interface SwitchProps {
  value: boolean;
  /** Called with the new value when the user flips it; never while disabled. */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** Read out by assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

const TRACK = { false: THEMES.colors.lightGrey, true: THEMES.colors.inactivePrimary } as const;

/** An on/off switch in the theme's colours: an orange knob when on, a white one when off. */
export function Switch({ value, onValueChange, disabled = false, accessibilityLabel, testID }: SwitchProps) {
  const on = value === true;
  return (
    <ToolkitSwitch
      value={on}
      disabled={disabled}
      onValueChange={(next) => {
        if (!disabled) onValueChange(next);
      }}
      trackColor={TRACK}
      thumbColor={on ? THEMES.colors.primary : THEMES.colors.white}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export default Switch;
