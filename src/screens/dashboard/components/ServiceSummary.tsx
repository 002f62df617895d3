import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { THEMES } from '../../../config';
import type { QuotaProduct } from '../../../store/usageBalance/reducer';
import { QuotaList } from './QuotaList';

export interface ServiceSummaryProps {
  states: { internet: QuotaProduct[]; callsSms: QuotaProduct[]; roaming: QuotaProduct[] };
  [input: string]: unknown;
}

const SECTIONS = [
  { key: 'internet', title: 'Internet', id: 'data' },
  { key: 'callsSms', title: 'Calls & SMS', id: 'comm' },
  { key: 'roaming', title: 'Roaming', id: 'roaming' },
] as const;

/** The home view's summary of the stored quota lists. */
export function ServiceSummary({ states }: ServiceSummaryProps) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="dashboard.summary">
      {SECTIONS.map((section) => (
        <View key={section.key} style={styles.section}>
          <Text style={styles.heading}>{section.title}</Text>
          <QuotaList products={states[section.key]} testID={`dashboard.summary.${section.id}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 110 },
  section: { marginTop: 8 },
  heading: { fontFamily: THEMES.fonts.bold, fontSize: 14, color: THEMES.colors.dark, marginBottom: 8 },
});
