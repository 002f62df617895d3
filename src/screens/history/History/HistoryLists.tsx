import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { Button, GeneralFlatList, type RowDescriptor, useScrollActivity } from '../../../components';
import { useTextMeasure } from '../../../components/textMeasure';
import { navigationService } from '../../../services/navigationService';
import { historyStyles as styles } from '../historyStyles';
import {
  HISTORY_FACES,
  knownRowHeights,
  passRowHeight,
  payuRowHeight,
  type RowHeightOf,
  reloadRowHeight,
} from '../rowHeights';
import { LOCALIZE } from '../texts';
import { PassRow, PayuRow, ReloadRow } from './HistoryRows';

export interface HistoryListProps {
  entries: readonly unknown[];
  isFetching: boolean;
  /** Asks for the list again (also once, when the tab is created). */
  request: () => void;
  headerNote: string;
  toggleIsListScrolled: (flag: boolean) => void;
}

function HistoryList({
  id,
  entries,
  isFetching,
  request,
  headerNote,
  toggleIsListScrolled,
  drawRow,
  heightOf,
  buttonLabel,
  onButton,
}: HistoryListProps & {
  id: string;
  drawRow: (entry: unknown, testID: string) => ReactElement | null;
  heightOf: RowHeightOf;
  buttonLabel: string;
  onButton: () => void;
}) {
  const testID = `history.list.${id}`;
  const dragBegins = useCallback(() => toggleIsListScrolled(true), [toggleIsListScrolled]);
  const dragEnds = useCallback(() => toggleIsListScrolled(false), [toggleIsListScrolled]);
  // The browser reports scrolling rather than drags; either keeps the tabs still meanwhile.
  const scrolled = useScrollActivity(dragBegins, dragEnds);
  // The same row drawer for the tab's life, so scrolling draws only the rows it brings in.
  const renderItem = useCallback(
    ({ item, index }: RowDescriptor) => drawRow(item, `${testID}.${index}`),
    [drawRow, testID],
  );
  // The rows' heights, from the lines their texts take, worked out once for each list the tab is
  // given; where the texts cannot be measured beforehand the rows measure themselves as drawn.
  const measure = useTextMeasure(HISTORY_FACES);
  const rowHeight = useMemo(() => knownRowHeights(entries, heightOf, measure), [entries, heightOf, measure]);
  return (
    <View style={styles.page} testID={`history.page.${id}`}>
      <View style={styles.list} ref={scrolled as never}>
        <GeneralFlatList
          testID={testID}
          storeStateData={entries as Record<string, unknown>[]}
          isFetching={isFetching}
          headerNote={headerNote}
          keyNameToRefresh=""
          refreshAction={request}
          onScrollBeginDrag={dragBegins}
          onScrollEndDrag={dragEnds}
          renderItem={renderItem}
          rowHeight={rowHeight}
        />
      </View>
      <View style={styles.buttonArea}>
        <Button
          type="dashboardPrimary"
          label={buttonLabel}
          labelStyle={styles.buttonLabel}
          onPress={onButton}
          testID={`history.${id}.button`}
        />
      </View>
    </View>
  );
}

const toCatalogue = () => navigationService.navigate('ProductList', { initialPage: 0 });
const toReload = () => navigationService.navigate('Payment');
const drawReload = (entry: unknown, testID: string) => <ReloadRow entry={entry} testID={testID} />;
const drawPass = (entry: unknown, testID: string) => <PassRow entry={entry} testID={testID} />;
const drawPayu = (entry: unknown, testID: string) => <PayuRow entry={entry} testID={testID} />;

// Each tab draws again only when its own list or its loading changes, not when the screen does
// (the tabs are held still while a list scrolls, which draws the screen).
export const ReloadHistoryList = memo(function ReloadHistoryList(props: HistoryListProps) {
  return (
    <HistoryList
      {...props}
      id="reload"
      drawRow={drawReload}
      heightOf={reloadRowHeight}
      buttonLabel={LOCALIZE.en.payment.txtReloadBtn}
      onButton={toReload}
    />
  );
});

export const PurchaseHistoryList = memo(function PurchaseHistoryList(props: HistoryListProps) {
  return (
    <HistoryList
      {...props}
      id="purchase"
      drawRow={drawPass}
      heightOf={passRowHeight}
      buttonLabel={LOCALIZE.en.common.txtBuyMorePasses}
      onButton={toCatalogue}
    />
  );
});

export const PayuHistoryList = memo(function PayuHistoryList(props: HistoryListProps) {
  return (
    <HistoryList
      {...props}
      id="payu"
      drawRow={drawPayu}
      heightOf={payuRowHeight}
      buttonLabel={LOCALIZE.en.common.txtBuyMorePasses}
      onButton={toCatalogue}
    />
  );
});
