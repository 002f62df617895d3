import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { THEMES } from '../config/themes';
import { useRovingFocus } from './RadioGroup';
import { createStyles } from './styles';

/** What a pager hands the strip of page labels it draws above its pages. */
export interface TabBarProps {
  /** The page labels, in page order. */
  tabs: readonly string[];
  /** The page shown now. */
  activeTab: number;
  /** Shows the given page. */
  goToPage: (page: number) => void;
  /** What the pages are of, as a screen reader announces the strip (the screen's title, as a rule). */
  label?: string;
  /** Laid over the strip. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const deviceWidth = THEMES.deviceWidth;

const styles = /* @__PURE__ */ createStyles({
  band: {
    height: 45,
    width: deviceWidth,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1800E7',
  },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: deviceWidth * 0.3,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activePill: { backgroundColor: '$primary' },
  label: { color: '$white', fontFamily: '$bold', fontSize: 14, textAlign: 'center' },
});

/**
 * The blue strip of page labels shared by the tabbed screens: the labels share the width equally
 * and the current one sits on a pill of the primary colour. A tap on a label shows its page; on a
 * keyboard the strip is one Tab stop, the arrow keys go to the next or previous page, Home and End
 * to the first and last.
 */
export function TabBar({ tabs, activeTab, goToPage, label, style, testID = 'tabBar' }: TabBarProps) {
  const keys = useRovingFocus('tab');
  return (
    <View
      ref={keys as never}
      style={[styles.band, style]}
      testID={testID}
      accessibilityRole="tablist"
      aria-label={label}
    >
      {tabs.map((label, page) => {
        const active = page === activeTab;
        return (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its page number
            key={page}
            style={styles.tab}
            onPress={() => goToPage(page)}
            testID={`${testID}.tab.${page}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            tabIndex={active ? 0 : -1}
          >
            <View style={[styles.pill, active ? styles.activePill : null]}>
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export default TabBar;
