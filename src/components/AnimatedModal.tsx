import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { THEMES } from '../config/themes';
import { Overlay } from './Overlay';
import { useBackRequest } from './useBackRequest';

export type AnimationIn = 'slideInUp' | 'fadeIn' | 'zoomIn';
export type AnimationOut = 'slideOutDown' | 'fadeOut' | 'zoomOut';

export interface AnimatedModalProps {
  isVisible: boolean;
  children?: ReactNode;
  /** Called once each time the modal has finished hiding. */
  onModalHide?: () => void;
  /** Called when the modal has finished showing. */
  onModalShow?: () => void;
  /**
   * Called once each time the modal opens from hidden (or while it was still hiding), right
   * after its first draw as shown; a change of content while it stays shown does not call it.
   */
  onShow?: () => void;
  /** A tap on the backdrop; nothing happens without it. */
  onBackdropPress?: () => void;
  /** The back request while shown; without it the back request is swallowed. */
  onBackButtonPress?: () => void;
  animationIn?: AnimationIn;
  animationOut?: AnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropOpacity?: number;
  backdropColor?: string;
  /** What a screen reader calls the pop-up (its title). */
  label?: string;
  /** Style of the content area (centred on the screen by default). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 20 },
});

function contentMotion(kind: AnimationIn | AnimationOut, progress: Animated.Value): ViewStyle {
  if (kind === 'fadeIn' || kind === 'fadeOut') return { opacity: progress } as unknown as ViewStyle;
  if (kind === 'zoomIn' || kind === 'zoomOut') {
    const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
    return { opacity: progress, transform: [{ scale }] } as unknown as ViewStyle;
  }
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [THEMES.deviceHeight, 0] });
  return { transform: [{ translateY }] } as unknown as ViewStyle;
}

/**
 * An overlay that animates in over a dimmed backdrop and stays drawn while it animates out, then
 * reports that it has finished hiding, so a host can act once the pop-up is gone.
 */
export function AnimatedModal({
  isVisible,
  children,
  onModalHide,
  onModalShow,
  onShow,
  onBackdropPress,
  onBackButtonPress,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropOpacity = 0.7,
  backdropColor = 'black',
  style,
  label,
  testID = 'animatedModal',
}: AnimatedModalProps) {
  const visible = isVisible === true;
  const [drawn, setDrawn] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const callbacks = useRef({ onModalHide, onModalShow, onShow });
  callbacks.current = { onModalHide, onModalShow, onShow };
  const wasShown = useRef(false);
  // Counts the openings; the effect below reports each one after the draw that shows it.
  const [openings, setOpenings] = useState(0);
  const showing = useRef(false);

  useEffect(() => {
    if (openings > 0) callbacks.current.onShow?.();
  }, [openings]);

  useBackRequest(drawn, () => onBackButtonPress?.());

  useEffect(() => {
    if (visible) {
      wasShown.current = true;
      if (!showing.current) setOpenings((count) => count + 1);
      showing.current = true;
      setDrawn(true);
      setLeaving(false);
      const animation = Animated.timing(progress, {
        toValue: 1,
        duration: animationInTiming,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (finished) callbacks.current.onModalShow?.();
      });
      return () => animation.stop();
    }
    showing.current = false;
    if (!wasShown.current) return;
    setLeaving(true);
    const animation = Animated.timing(progress, {
      toValue: 0,
      duration: animationOutTiming,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // Shown again before the end: the hide did not finish.
      if (!finished) return;
      wasShown.current = false;
      setDrawn(false);
      setLeaving(false);
      callbacks.current.onModalHide?.();
    });
    return () => animation.stop();
  }, [visible, progress, animationInTiming, animationOutTiming]);

  const backdrop = progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });
  return (
    <Overlay visible={drawn} onRequestClose={() => onBackButtonPress?.()} label={label} testID={testID}>
      <Animated.View style={[styles.fill, { backgroundColor: backdropColor, opacity: backdrop }]}>
        {/* A pointer's way out; the keyboard and screen readers close the pop-up by its own
            controls or by Escape, so the backdrop is neither a tab stop nor read out. */}
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.fill}
          tabIndex={-1}
          aria-hidden
          onPress={() => onBackdropPress?.()}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.content, style, contentMotion(leaving ? animationOut : animationIn, progress)]}
      >
        <View pointerEvents="auto">{children}</View>
      </Animated.View>
    </Overlay>
  );
}

export default AnimatedModal;
