import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { THEMES } from '../config/themes';
import { createStyles } from './styles';

/** What a pager hands the strip of page labels it draws above its pages. */
export interface TabBarProps {
  /** The page labels, in page order. */
  tabs: readonly string[];
  /** The page shown now. */
  activeTab: number;
  /** Shows the given page. */
  goToPage: (page: number) => void;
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
 * and the current one sits on a pill of the primary colour. A tap on a label shows its page.
 */
export function TabBar({ tabs, activeTab, goToPage, style, testID = 'tabBar' }: TabBarProps) {
  return (
    <View style={[styles.band, style]} testID={testID} accessibilityRole="tablist">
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
