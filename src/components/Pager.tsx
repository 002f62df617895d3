import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderGestureState,
  View,
  type ViewStyle,
} from 'react-native';
import { THEMES } from '../config/themes';
import { swallowNextClick } from '../navigation/swallowClick';
import { inertProps } from '../platform/accessibility';
import { attachScrollActivity } from '../platform/scrollActivity';
import { createStyles } from './styles';
import { TabBar, type TabBarProps } from './TabBar';

/** One page of a pager: its label in the tab bar and what it draws. */
export interface PagerPage {
  key: string;
  label: string;
  content: ReactNode;
}

/** What a pager's owner may do with it through its ref. */
export interface PagerHandle {
  /** Shows the given page (clamped to the pages there are). */
  goToPage(page: number): void;
  /** The page shown now. */
  currentPage(): number;
}

export interface PagerProps {
  pages: readonly PagerPage[];
  /** The page shown first; later changes of the value do not move the pager. */
  initialPage?: number;
  /** While true a swipe does not turn the page; the tab bar still does. */
  locked?: boolean;
  /** Draws the strip of labels; the kit's `TabBar` by default. */
  renderTabBar?: (bar: TabBarProps) => ReactNode;
  /** Called with the new page each time the page changes. */
  onChangeTab?: (page: number) => void;
  /** Width of one page; the device width by default. */
  width?: number;
  ref?: Ref<PagerHandle>;
  testID?: string;
}

/** Share of the page width a swipe must travel to turn the page. */
export const SWIPE_SHARE = 0.3;
const TURN_MS = 250;
/** A move counts as a swipe only once it is clearly sideways. */
const isSideways = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > 10 && Math.abs(g.dx) > 2 * Math.abs(g.dy);

const clampPage = (page: number, count: number) =>
  Math.max(0, Math.min(count - 1, Number.isFinite(page) ? Math.trunc(page) : 0));

/** The page a swipe of `dx` (negative: leftwards) ends on. */
export function swipeTarget(page: number, dx: number, width: number, count: number): number {
  if (dx <= -SWIPE_SHARE * width) return clampPage(page + 1, count);
  if (dx >= SWIPE_SHARE * width) return clampPage(page - 1, count);
  return page;
}

const styles = /* @__PURE__ */ createStyles({
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
});

// The browser leaves sideways touch moves to the pager and keeps vertical ones for the lists.
const webTouch = { touchAction: 'pan-y' } as unknown as ViewStyle;
const hiddenPage = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * Pages side by side under a tab bar. A sideways drag of at least 30 % of the width turns to the
 * next or previous page (never past the ends) unless `locked`; a tap on a label, or `goToPage`
 * through the ref, shows that page. Every page stays mounted, so a list keeps its place.
 */
export function Pager({
  pages,
  initialPage = 0,
  locked = false,
  renderTabBar,
  onChangeTab,
  width = THEMES.deviceWidth,
  ref,
  testID = 'pager',
}: PagerProps) {
  const count = pages.length;
  const [page, setPage] = useState(() => clampPage(initialPage, Math.max(count, 1)));
  const [moving, setMoving] = useState(false);
  const offset = useRef(new Animated.Value(-page * width)).current;
  const latest = useRef({ page, count, width, locked, onChangeTab });
  latest.current = { page, count, width, locked, onChangeTab };

  const settleOn = useCallback(
    (target: number) => {
      const { width: pageWidth, onChangeTab: changed, page: before } = latest.current;
      latest.current.page = target;
      setPage(target);
      setMoving(true);
      Animated.timing(offset, {
        toValue: -target * pageWidth,
        duration: TURN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => setMoving(false));
      if (target !== before) changed?.(target);
    },
    [offset],
  );

  const goToPage = useCallback(
    (target: number) => settleOn(clampPage(target, Math.max(latest.current.count, 1))),
    [settleOn],
  );

  useImperativeHandle(ref, () => ({ goToPage, currentPage: () => latest.current.page }), [goToPage]);

  // Fewer pages than before (a Tourist subscriber's profile arriving): stay inside the pages left.
  useEffect(() => {
    if (count > 0 && page > count - 1) goToPage(count - 1);
  }, [count, page, goToPage]);

  const responder = useMemo(() => {
    const wants = (g: PanResponderGestureState) =>
      !latest.current.locked && latest.current.count > 1 && isSideways(g);
    const follow = (g: PanResponderGestureState) => {
      const { page: current, count: pagesThere, width: pageWidth } = latest.current;
      // Past either end the pages follow at a third of the finger, to show there is nothing more.
      const atEnd = (g.dx > 0 && current === 0) || (g.dx < 0 && current === pagesThere - 1);
      offset.setValue(-current * pageWidth + (atEnd ? g.dx / 3 : g.dx));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => wants(g),
      onPanResponderGrant: () => setMoving(true),
      onPanResponderMove: (_e, g) => follow(g),
      onPanResponderRelease: (_e, g) => {
        swallowNextClick();
        const { page: current, count: pagesThere, width: pageWidth } = latest.current;
        settleOn(swipeTarget(current, g.dx, pageWidth, pagesThere));
      },
      onPanResponderTerminate: () => settleOn(latest.current.page),
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset, settleOn]);

  const labels = pages.map((entry) => entry.label);
  const bar: TabBarProps = { tabs: labels, activeTab: page, goToPage, testID: `${testID}.tabBar` };
  return (
    <View style={styles.pager} testID={testID}>
      {renderTabBar ? renderTabBar(bar) : <TabBar {...bar} />}
      <View style={[styles.pager, webTouch]} {...responder.panHandlers}>
        <Animated.View
          style={[styles.row, { width: width * Math.max(count, 1), transform: [{ translateX: offset }] }]}
        >
          {pages.map((entry, index) => {
            const current = index === page;
            return (
              <View
                key={entry.key}
                style={[styles.page, { width }, current || moving ? null : hiddenPage]}
                pointerEvents={current ? 'auto' : 'none'}
                aria-hidden={!current}
                // A page out of sight (or sliding away) takes no focus and is not read out.
                {...inertProps(!current)}
                testID={`${testID}.page.${index}`}
              >
                {entry.content}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * A ref for the view around a page's list that reports when the list starts and stops being
 * scrolled, so the owner can lock the pager meanwhile (the browser has no drag events of lists).
 */
export function useScrollActivity(onBegin: () => void, onEnd: () => void) {
  const node = useRef<unknown>(null);
  const latest = useRef({ onBegin, onEnd });
  latest.current = { onBegin, onEnd };
  useEffect(() => {
    const element = node.current as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    return attachScrollActivity(element, {
      onBegin: () => latest.current.onBegin(),
      onEnd: () => latest.current.onEnd(),
    });
  }, []);
  return node;
}

export default Pager;
