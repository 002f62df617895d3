import { ActivityIndicator } from 'react-native';
import { THEMES } from '../config/themes';

export interface SpinnerLoadingProps {
  color?: string;
  testID?: string;
}

/** The activity spinner of the forms, in the primary colour unless told otherwise. */
export function SpinnerLoading({
  color = THEMES.colors.primary,
  testID = 'spinner.loading',
}: SpinnerLoadingProps) {
  return <ActivityIndicator testID={testID} color={color} />;
}

export default SpinnerLoading;
