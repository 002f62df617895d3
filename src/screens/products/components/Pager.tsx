import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { inertProps } from '../../../platform/accessibility';

export interface PagerProps {
  pages: readonly ReactNode[];
  page: number;
  width: number;
  /** A sideways swipe asks for the page beside the current one. */
  onPageChange: (page: number) => void;
  /** No sideways swipe while true (a page list is being scrolled). */
  locked: boolean;
  testID?: string;
}

const SWIPE_SHARE = 0.25;

/** Pages side by side, one shown at a time; a sideways swipe or the owner switches between them. */
export function Pager({ pages, page, width, onPageChange, locked, testID = 'pager' }: PagerProps) {
  const offset = useRef(new Animated.Value(-page * width)).current;
  const latest = useRef({ page, locked, count: pages.length, onPageChange });
  latest.current = { page, locked, count: pages.length, onPageChange };

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: -page * width,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [page, width, offset]);

  const responder = useMemo(() => {
    const settleBack = () =>
      Animated.timing(offset, {
        toValue: -latest.current.page * width,
        duration: 150,
        useNativeDriver: false,
      }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        !latest.current.locked && Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderMove: (_event, g) => offset.setValue(-latest.current.page * width + g.dx),
      onPanResponderRelease: (_event, g) => {
        const { page: current, count } = latest.current;
        const step = g.dx < -width * SWIPE_SHARE ? 1 : g.dx > width * SWIPE_SHARE ? -1 : 0;
        const next = Math.min(count - 1, Math.max(0, current + step));
        if (next === current) settleBack();
        else latest.current.onPageChange(next);
      },
      onPanResponderTerminate: settleBack,
    });
  }, [offset, width]);

  return (
    <View style={styles.window} testID={testID} {...responder.panHandlers}>
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((content, index) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed in number and order
            key={index}
            style={{ width }}
            aria-hidden={index !== page}
            // A page out of sight takes no focus, so Tab never slides the pager to it.
            {...inertProps(index !== page)}
            testID={`${testID}.page.${index}`}
          >
            {content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
