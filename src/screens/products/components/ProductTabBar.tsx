/*
 * Draws a sideways-scrolling strip of labels and reports a press as a page index through goToPage.
 * It keeps no page state of its own: the owner passes activeTab back, and that one index moves the
 * pill, the selected state and the Tab stop together.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useRovingFocus } from '../../../components/RadioGroup';
import { Resolution as r } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

export interface ProductTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (page: number) => void;
}

const W = THEMES.deviceWidth;
/**
 * The first matching test wins, so a device flagged isAndroidSmaller gets 10 even if
 * isAndroidEntry also holds.
 */
const labelSize = r.isAndroidSmaller ? 10 : r.isAndroidEntry || r.isIphoneSE ? 12 : 14;

/**
 * The row is wider than the screen and its tabs share it equally: at W = 360 four tabs get 460 / 4
 * = 115 each, and the 108 wide pill fits inside.
 */
const styles = /* @__PURE__ */ createStyles({
  strip: { height: 45, backgroundColor: '#1800E7' },
  row: { width: W + 100, height: 45, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { width: 0.3 * W, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: '$primary' },
  label: { color: '$white', fontFamily: '$bold', fontSize: labelSize },
});

/**
 * The catalogue's page labels; the page on show sits on a pill. On a keyboard the strip is one Tab
 * stop, moved through with the arrow keys, Home and End.
 */
export function ProductTabBar({ tabs, activeTab, goToPage }: ProductTabBarProps) {
  // Its ref goes on the row that holds the tabs, not on the ScrollView around it.
  const keys = useRovingFocus('tab');
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="productList.tabs">
        <View ref={keys as never} style={styles.row} accessibilityRole="tablist" aria-label="Passes">
          {tabs.map((label, index) => (
            <Pressable
              key={label}
              style={styles.tab}
              onPress={() => goToPage(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === activeTab }}
              tabIndex={index === activeTab ? 0 : -1}
              testID={`productList.tab.${index}`}
            >
              <View style={[styles.pill, index === activeTab ? styles.active : null]}>
                <Text style={styles.label}>{label}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
