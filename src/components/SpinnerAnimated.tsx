/*
 * Draws a view marked busy that holds a glyph, turned by the value from `useEndlessRotation`,
 * above the English loading text.
 */
import { Animated, Text, View } from 'react-native';
import { LOCALIZE } from '../config/localize';
import { Entypo } from './icons';
import { spinnerStyles } from './spinnerStyles';
import { useEndlessRotation } from './useEndlessRotation';

/** The dimmed full-screen wait overlay with a turning glyph; it blocks the screen beneath. */
export function SpinnerAnimated() {
  // Goes only into the transform around the glyph, so the text below it does not turn.
  const rotate = useEndlessRotation();
  return (
    <View testID="spinner.animated" style={spinnerStyles.container} aria-busy>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Entypo name="circular-graph" size={40} style={spinnerStyles.animatedIcon} />
      </Animated.View>
      <Text style={spinnerStyles.txtLoading}>{LOCALIZE.en.common.txtLoading}</Text>
    </View>
  );
}

export default SpinnerAnimated;
