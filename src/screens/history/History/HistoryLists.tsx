import { type ReactElement, useCallback } from 'react';
import { View } from 'react-native';
import { Button, GeneralFlatList, type RowDescriptor, useScrollActivity } from '../../../components';
import { navigationService } from '../../../services/navigationService';
import { historyStyles as styles } from '../historyStyles';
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
  buttonLabel,
  onButton,
}: HistoryListProps & {
  id: string;
  drawRow: (entry: unknown, testID: string) => ReactElement | null;
  buttonLabel: string;
  onButton: () => void;
}) {
  const testID = `history.list.${id}`;
  const dragBegins = useCallback(() => toggleIsListScrolled(true), [toggleIsListScrolled]);
  const dragEnds = useCallback(() => toggleIsListScrolled(false), [toggleIsListScrolled]);
  // The browser reports scrolling rather than drags; either keeps the tabs still meanwhile.
  const scrolled = useScrollActivity(dragBegins, dragEnds);
  // The same row drawer for the tab's life, so scrolling draws only the rows it brings in. The
  // rows keep measuring themselves: a pass's name or a reload's method wraps by its length and the
  // phone's width, so no row height is known before it is drawn.
  const renderItem = useCallback(
    ({ item, index }: RowDescriptor) => drawRow(item, `${testID}.${index}`),
    [drawRow, testID],
  );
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

export function ReloadHistoryList(props: HistoryListProps) {
  return (
    <HistoryList
      {...props}
      id="reload"
      drawRow={drawReload}
      buttonLabel={LOCALIZE.en.payment.txtReloadBtn}
      onButton={toReload}
    />
  );
}

export function PurchaseHistoryList(props: HistoryListProps) {
  return (
    <HistoryList
      {...props}
      id="purchase"
      drawRow={drawPass}
      buttonLabel={LOCALIZE.en.common.txtBuyMorePasses}
      onButton={toCatalogue}
    />
  );
}

export function PayuHistoryList(props: HistoryListProps) {
  return (
    <HistoryList
      {...props}
      id="payu"
      drawRow={drawPayu}
      buttonLabel={LOCALIZE.en.common.txtBuyMorePasses}
      onButton={toCatalogue}
    />
  );
}
