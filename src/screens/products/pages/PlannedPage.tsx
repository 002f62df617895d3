/*
 * Draws a static placeholder, one centred grey sentence built from the tab label, with no list,
 * purchase modal or store access, so the label and a test name are all it needs.
 */
import { StyleSheet, Text, View } from 'react-native';
import { THEMES } from '../../../config';
import type { CatalogPageProps } from './types';

/** Stands in for a catalogue page that is not drawn yet. */
export function PlannedPage({ tabLabel, testID }: Pick<CatalogPageProps, 'tabLabel'> & { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{`${tabLabel} passes are coming soon.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 100 },
  text: { fontFamily: THEMES.fonts.regular, fontSize: 14, color: THEMES.colors.grey },
});
