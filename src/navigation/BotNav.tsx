/*
 * Draws one page of text above a bar of two tabs, both generated from the same TABS list. Pressing
 * a tab stores its key, and the re-render uses that key to pick the page text and the highlighted
 * tab. The choice lives in component state, so a fresh mount starts at Home again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// A two-tab page with its own tab state, independent of the app's navigators.
const TABS = [
  { key: 'Home', text: 'Home!' },
  { key: 'Settings', text: 'Settings!' },
] as const;

/**
 * The union comes from the list itself; without its "as const" the keys would widen to string.
 */
type TabKey = (typeof TABS)[number]['key'];

export default function BotNav() {
  const [tab, setTab] = useState<TabKey>('Home');
  // find may return undefined by type, so the fallback keeps shown defined.
  const shown = TABS.find((t) => t.key === tab) ?? TABS[0];
  return (
    <View style={styles.fill} testID="botNav">
      <View style={styles.page}>
        <Text testID={`botNav.${shown.key}.text`}>{shown.text}</Text>
      </View>
      <View style={styles.bar}>
        {TABS.map((t) => (
          <Pressable
            key={t.key}
            accessibilityRole="tab"
            aria-selected={t.key === tab}
            onPress={() => setTab(t.key)}
            style={styles.tab}
            testID={`botNav.${t.key}.tab`}
          >
            <Text style={t.key === tab ? styles.active : styles.inactive}>{t.key}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C8C8',
    height: 50,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { color: '#2F6FEF', fontSize: 12 },
  inactive: { color: '#8E8E93', fontSize: 12 },
});
