import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { THEMES } from '../../../config';
import type { QuotaProduct, UsageListName } from '../../../store/usageBalance/reducer';
import { QuotaList } from './QuotaList';

export interface DashboardUsageTabsProps {
  states: { internet: QuotaProduct[]; callsSms: QuotaProduct[]; roaming: QuotaProduct[] };
  callApi: (key?: UsageListName) => void;
  [input: string]: unknown;
}

const TABS = [
  { key: 'internet', label: 'Data', id: 'data' },
  { key: 'callsSms', label: 'Calls/SMS', id: 'comm' },
  { key: 'roaming', label: 'Roaming', id: 'roaming' },
] as const;

/** The quota lists on tabs; they always open on Data. */
export function DashboardUsageTabs({ states }: DashboardUsageTabsProps) {
  const [page, setPage] = useState(0);
  const tab = TABS[page];
  return (
    <View style={styles.wrap}>
      <View style={styles.strip} testID="dashboardUsage.tabs">
        {TABS.map((item, index) => (
          <Pressable
            key={item.key}
            style={styles.tab}
            onPress={() => setPage(index)}
            testID={`dashboardUsage.tab.${item.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === page }}
          >
            <View style={[styles.pill, index === page ? styles.activePill : null]}>
              <Text style={styles.label}>{item.label}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <QuotaList products={states[tab.key]} testID={`dashboardUsage.list.${tab.id}`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  strip: { height: 45, backgroundColor: '#1800E7', flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: THEMES.deviceWidth * 0.3,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activePill: { backgroundColor: THEMES.colors.primary },
  label: { color: THEMES.colors.white, fontFamily: THEMES.fonts.bold, fontSize: 13 },
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 60 },
});
