/*
 * Stacks the history screen from top to bottom: header, tabs, an empty band and the bottom bar. It
 * keeps no state and hands its props whole to HistoryTabs, so a new tab prop needs no change here.
 */
import { StatusBar, View } from 'react-native';
import { BackHeader, BottomNavBar } from '../../../components';
import { THEMES } from '../../../config';
import { historyStyles as styles } from '../historyStyles';
import { HistoryTabs, type HistoryTabsProps } from './HistoryTabs';

/** Header, the three history tabs, and the bottom bar with History lit. */
export default function HistoryView(props: HistoryTabsProps) {
  return (
    <View style={styles.screen} testID="history.screen">
      <StatusBar barStyle="dark-content" />
      <BackHeader title="Purchase History" testID="history.header" />
      <View style={styles.tabs}>
        <HistoryTabs {...props} />
      </View>
      <View style={styles.bottomBand} />
      <BottomNavBar title="history" color={THEMES.colors.primary} />
    </View>
  );
}
