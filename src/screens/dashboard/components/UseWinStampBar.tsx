/*
 * Draws a strip that slides between a full and a collapsed position at the right edge, with a
 * shaking icon and the weekly and monthly stamp figures. The owner holds the open state: taps call
 * back, the new `showFull` arrives as a prop, and a spring then moves the strip to match. Sliding
 * and shaking run on separate animated values, so neither interrupts the other.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../../components/icons';
import { THEMES } from '../../../config';
import type { IconAnimation, StampInfo } from '../../../store/campaign/reducer';
import { normalize } from '../../../utils/normalize';
import { DASHBOARD_IMAGES } from '../images';
import { fontSize } from './headerRules';

const WIDTH = 180;
/**
 * Three quarters of the width: the figures (55%) and the arrow (20%) slide past the edge, leaving
 * the 45-point icon column in view. Changing the width or the column shares means changing this
 * too.
 */
const HIDDEN_SHIFT = 135;

export interface UseWinStampBarProps {
  stampInfo: StampInfo;
  showFull: boolean;
  showHideStamp: () => void;
  iconAnimation: IconAnimation;
  openUseWin: () => void;
}

/**
 * Gives "3/10" for a count of 3 and a threshold of 10. A missing list, entry or `info_list` gives
 * the empty text, so the strip can draw before the campaign has loaded. Index 0 is read as weekly
 * and 1 as monthly.
 */
function figures(stampInfo: StampInfo, index: number): string {
  const info = stampInfo.campaign_list?.[index]?.info_list;
  return info ? `${info.stamp_count}/${info.threshold}` : '';
}

/** A "tada" shake of the Use & Win icon, repeated as the animation record says. */
function useTada(animation: IconAnimation) {
  const value = useRef(new Animated.Value(0)).current;
  // The shake ends as soon as the counter reaches 1.
  const shaking = animation.openUseWinCounter < 1;
  // A loop count of -1 repeats without end; a value other than 'infinite' plays the shake once.
  const iterations = animation.iterationCount === 'infinite' ? -1 : 1;
  useEffect(() => {
    // Back to 0, where the icon is upright and at its normal size; otherwise a loop stopped
    // halfway would leave it tilted.
    if (!shaking) {
      value.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      { iterations },
    );
    loop.start();
    // Stops the loop on unmount and before a changed record starts a new one, so an endless shake
    // does not outlive its view or compete with its successor.
    return () => loop.stop();
  }, [shaking, iterations, value]);
  // Starts and ends at 0deg, as the scale below starts and ends at 1, so repeated rounds join
  // without a jump.
  const rotate = value.interpolate({
    inputRange: [0, 0.1, 0.3, 0.5, 0.7, 0.9, 1],
    outputRange: ['0deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '0deg'],
  });
  const scale = value.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [1, 0.9, 1.1, 1] });
  return { transform: [{ rotate }, { scale }] };
}

/** The Use & Win strip pinned to the balance card's right edge. */
export function UseWinStampBar({
  stampInfo,
  showFull,
  showHideStamp,
  iconAnimation,
  openUseWin,
}: UseWinStampBarProps) {
  // Starts a full width to the right, so on mounting the strip springs in from beyond the edge to
  // its open or collapsed place.
  const slide = useRef(new Animated.Value(WIDTH)).current;
  const shift = showFull ? 0 : HIDDEN_SHIFT;
  useEffect(() => {
    Animated.spring(slide, { toValue: shift, bounciness: 10, useNativeDriver: false }).start();
  }, [shift, slide]);
  const tada = useTada(iconAnimation);
  const weekly = figures(stampInfo, 0);
  const monthly = figures(stampInfo, 1);
  // Used where the strip is open: it opens Use & Win and also calls the toggle, so the strip is
  // collapsed on return. On a collapsed strip the icon calls the toggle alone, so a first tap
  // reveals the figures and a second one opens the screen.
  const openAndCollapse = () => {
    openUseWin();
    showHideStamp();
  };
  return (
    <Animated.View
      style={[styles.bar, { top: THEMES.isIphoneX ? 70 : 50, transform: [{ translateX: slide }] }]}
      testID="dashboard.stampBar"
    >
      <Pressable
        style={styles.icon}
        onPress={showFull ? openAndCollapse : showHideStamp}
        testID="dashboard.stampBar.icon"
        accessibilityRole="button"
        accessibilityLabel="Use & Win"
        aria-expanded={showFull}
      >
        <Animated.View style={tada}>
          <Image source={DASHBOARD_IMAGES.useWinIcon} style={styles.iconImage} />
        </Animated.View>
      </Pressable>
      {/* Collapsed, the figures and the arrow lie past the card's edge: out of sight, out of reach. */}
      <Pressable
        style={styles.figures}
        onPress={openAndCollapse}
        testID="dashboard.stampBar.figures"
        accessibilityRole="button"
        accessibilityLabel={`WEEKLY ${weekly}, MONTHLY ${monthly}`}
        focusable={showFull}
        aria-hidden={!showFull}
      >
        <View style={styles.line}>
          <Text style={styles.label}>WEEKLY</Text>
          <Text style={[styles.figure, { color: '#FCEE21', fontSize: fontSize(weekly) }]}>{weekly}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>MONTHLY</Text>
          <Text style={[styles.figure, { color: '#FF6600', fontSize: fontSize(monthly) }]}>{monthly}</Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.arrow}
        onPress={showHideStamp}
        testID="dashboard.stampBar.arrow"
        accessibilityRole="button"
        accessibilityLabel="Use & Win"
        aria-expanded={showFull}
        focusable={showFull}
        aria-hidden={!showFull}
      >
        <Ionicons name="chevron-forward-circle-outline" size={20} color={THEMES.colors.white} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The column shares 0.25, 0.55 and 0.2 fill the bar exactly: 45 + 99 + 36 = 180.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    width: WIDTH,
    height: 48,
    backgroundColor: '#4a5a8a',
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: WIDTH * 0.25, alignItems: 'center' },
  iconImage: { width: 36, height: 36 },
  figures: { width: WIDTH * 0.55 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: {
    color: THEMES.colors.white,
    fontSize: normalize(6),
    textAlign: 'right',
    width: 44,
    marginRight: 6,
  },
  figure: { fontFamily: THEMES.fonts.bold },
  arrow: { width: WIDTH * 0.2, alignItems: 'center' },
});
