import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { attachPullToRefresh, registerPullTarget } from '../platform/pullToRefresh';

export interface RefreshableScrollViewProps {
  children?: ReactNode;
  /** Called when the view is pulled down at its top and let go. */
  onRefresh: () => void;
  /** False while a refresh runs: no pull starts then. */
  enabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

/** A scroll view that refreshes when pulled down at its top. */
export function RefreshableScrollView({
  children,
  onRefresh,
  enabled = true,
  contentContainerStyle,
  testID,
}: RefreshableScrollViewProps) {
  const wrapper = useRef<unknown>(null);
  const scroll = useRef<ScrollableRef>(null);
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };

  useEffect(() => registerPullTarget(testID, () => latest.current.onRefresh()), [testID]);
  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    return attachPullToRefresh(node, () => scroll.current?.getScrollableNode?.() as HTMLElement | null, {
      onPull: () => undefined,
      onRefresh: () => latest.current.onRefresh(),
      canPull: () => latest.current.enabled,
    });
  }, []);

  return (
    <View ref={wrapper as never} style={{ flex: 1 }} testID={testID}>
      <ScrollView ref={scroll as never} contentContainerStyle={contentContainerStyle}>
        {children}
      </ScrollView>
    </View>
  );
}

export default RefreshableScrollView;
