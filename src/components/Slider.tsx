import { type StyleProp, View, type ViewStyle } from 'react-native';
import { createStyles } from './styles';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Colour of the track left of the thumb. */
  minimumTrackTintColor?: string;
  /** Colour of the track right of the thumb. */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** Size of the slider; its width sets the track's length. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB = 16;
const TRACK = 4;

const styles = /* @__PURE__ */ createStyles({
  slider: { height: THUMB + 4, justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2, flexDirection: 'row', overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    top: 2,
  },
});

/** Where the value lies between the ends, from 0 to 1; 0 when the ends meet or a figure is not a number. */
export function sliderShare(value: number, minimum: number, maximum: number): number {
  if (![value, minimum, maximum].every(Number.isFinite) || maximum <= minimum) return 0;
  return Math.max(0, Math.min(1, (value - minimum) / (maximum - minimum)));
}

/**
 * A slider drawn as a progress bar that cannot be moved: the track is filled in one colour up to
 * the thumb and in another after it.
 */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  minimumTrackTintColor = '#FF6600',
  maximumTrackTintColor = '#FFFFFF',
  thumbTintColor = '#FF6600',
  style,
  testID = 'slider',
}: SliderProps) {
  const share = sliderShare(value, minimumValue, maximumValue);
  const percent = `${share * 100}%` as const;
  return (
    <View
      style={[styles.slider, style]}
      testID={testID}
      accessibilityRole="progressbar"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View style={{ width: percent, backgroundColor: minimumTrackTintColor }} testID={`${testID}.fill`} />
      </View>
      <View
        style={[styles.thumb, { left: percent, marginLeft: -THUMB * share, backgroundColor: thumbTintColor }]}
      />
    </View>
  );
}

export default Slider;
