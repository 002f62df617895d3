import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { THEMES } from '../config/themes';

/** What a screen reader calls every wait sign: the turning ring says nothing by itself. */
export const WAIT_SIGN_NAME = 'Loading';

export interface SpinnerLoadingProps {
  color?: string;
  size?: ActivityIndicatorProps['size'];
  /** Stops the turning (the ring hides) while false. */
  animating?: boolean;
  testID?: string;
}

/**
 * The activity spinner of the app, in the primary colour unless told otherwise. It is a progress
 * bar to assistive technology, named "Loading".
 */
export function SpinnerLoading({
  color = THEMES.colors.primary,
  size,
  animating,
  testID = 'spinner.loading',
}: SpinnerLoadingProps) {
  return (
    <ActivityIndicator
      testID={testID}
      color={color}
      size={size}
      animating={animating}
      accessibilityLabel={WAIT_SIGN_NAME}
    />
  );
}

export default SpinnerLoading;
