import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItemInfo, Text, View } from 'react-native';
import { LOCALIZE } from '../config/localize';
import { THEMES } from '../config/themes';
import { attachPullToRefresh, registerPullTarget } from '../platform/pullToRefresh';
import { generalFlatListStyles } from './generalFlatListStyles';
import { createStyles } from './styles';

export type ListRow = Record<string, unknown>;

/** What the list hands the row drawer for each row. */
export interface RowDescriptor<Row = ListRow> {
  item: Row;
  index: number;
}

export type SelectRow = (row: RowDescriptor) => void;
export type ToggleModal = (first: unknown, second: unknown, row: RowDescriptor) => void;

export type RenderRow = (
  row: RowDescriptor,
  selected: unknown,
  selectRow: SelectRow,
  selectCountry: SelectRow,
  toggleModal: ToggleModal,
) => React.ReactElement | null;

export interface GeneralFlatListProps {
  storeStateData: readonly ListRow[];
  isFetching: boolean;
  renderItem: RenderRow;
  /** The empty text loads the list when it is first shown; any other key leaves that to the owner. */
  keyNameToRefresh?: string;
  refreshAction?: () => void;
  headerNote?: string;
  renderEmptyMessage?: (row: RowDescriptor) => React.ReactElement | null;
  filterText?: string;
  keyNameToFilter?: string;
  productType?: string;
  productItemSelected?: unknown;
  cardSelected?: unknown;
  storeActionForSelectListItem?: (
    selection: { productType: string; productItem: unknown } | { cardInfo: unknown },
  ) => void;
  storeActionForSelectCountry?: (selection: { country: unknown }) => void;
  storeActionForToggleModalInfo?: (first: unknown, second: unknown) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  /** Accepted from owners; the list does nothing with them. */
  storeActionForFetching?: unknown;
  isRefreshing?: unknown;
  callApiDuringLoad?: unknown;
  testID?: string;
}

export interface GeneralFlatListAllProps extends GeneralFlatListProps {
  /** Told whether the empty message is what the list shows. */
  setMessageState: (showsEmptyMessage: boolean) => void;
}

const nothing = () => {};
const EMPTY_RECORD: ListRow = Object.freeze({});
const EMPTY_ROW: ListRow = Object.freeze({ emptyRow: 'yes' });

const styles = /* @__PURE__ */ createStyles({
  wrapper: { flex: 1, alignSelf: 'stretch' },
  list: { flex: 1, borderTopWidth: 0, borderBottomWidth: 0 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/** The rows left after the filter: the field must be a text that starts with the filter, case aside. */
export function filterRows(rows: readonly ListRow[], filterText: string, keyNameToFilter: string): ListRow[] {
  if (filterText === '') return [...rows];
  const wanted = filterText.toLowerCase();
  return rows.filter((row) => {
    const field = row !== null && typeof row === 'object' ? row[keyNameToFilter] : undefined;
    return typeof field === 'string' && field.toLowerCase().startsWith(wanted);
  });
}

/** The rows the list draws: the filtered rows, or the one empty-message row when none is left and no load runs. */
export function listRows(
  props: Pick<GeneralFlatListProps, 'storeStateData' | 'isFetching' | 'filterText' | 'keyNameToFilter'>,
): ListRow[] {
  const data = Array.isArray(props.storeStateData) ? props.storeStateData : [];
  const rows = filterRows(
    data,
    typeof props.filterText === 'string' ? props.filterText : '',
    props.keyNameToFilter ?? '',
  );
  return !props.isFetching && rows.length === 0 ? [EMPTY_ROW] : rows;
}

const showsEmptyMessage = (rows: readonly ListRow[]): boolean =>
  rows.length === 1 && rows[0] !== null && typeof rows[0] === 'object' && rows[0].emptyRow !== undefined;

function DefaultEmptyMessage() {
  return <Text style={generalFlatListStyles.emptyMessage}>{LOCALIZE.en.generalFlatList.txtNoData}</Text>;
}

interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

/** The pull gesture of the web, with its spinner. */
function usePull(id: string, enabled: boolean, refresh: () => void) {
  const wrapper = useRef<unknown>(null);
  const list = useRef<ScrollableRef>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ enabled, refresh });
  latest.current = { enabled, refresh };

  useEffect(() => registerPullTarget(id, () => latest.current.refresh()), [id]);

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    return attachPullToRefresh(node, () => list.current?.getScrollableNode?.() as HTMLElement | null, {
      onPull: setDistance,
      onRefresh: () => latest.current.refresh(),
      canPull: () => latest.current.enabled,
    });
  }, []);

  return { wrapper, list, distance };
}

function useListCore(props: GeneralFlatListProps) {
  const {
    keyNameToRefresh = '',
    refreshAction = nothing,
    productType = '',
    productItemSelected = EMPTY_RECORD,
    cardSelected = EMPTY_RECORD,
    storeActionForSelectListItem,
    storeActionForSelectCountry,
    storeActionForToggleModalInfo,
  } = props;

  // Only a list newly shown loads itself; later drawings leave it.
  const loadedOnShow = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the list is first shown
  useEffect(() => {
    if (loadedOnShow.current) return;
    loadedOnShow.current = true;
    if (keyNameToRefresh === '') refreshAction();
  }, []);

  const rows = listRows(props);
  const selected = productItemSelected === null ? cardSelected : productItemSelected;

  const selectRow: SelectRow = (row) => {
    if (productType !== '' && storeActionForSelectListItem) {
      storeActionForSelectListItem({ productType, productItem: row?.item });
    }
  };
  const selectCountry: SelectRow = (row) => {
    storeActionForSelectCountry?.({ country: row?.item?.country });
  };
  const toggleModal: ToggleModal = (first, second, row) => {
    if (cardSelected !== null && cardSelected !== undefined && storeActionForSelectListItem) {
      storeActionForSelectListItem({ cardInfo: row?.item });
    }
    storeActionForToggleModalInfo?.(first, second);
  };

  return { rows, selected, selectRow, selectCountry, toggleModal, refresh: refreshAction };
}

function ListView(props: GeneralFlatListProps & { core: ReturnType<typeof useListCore> }) {
  const {
    core,
    isFetching,
    renderItem,
    headerNote = '',
    renderEmptyMessage,
    testID = 'generalFlatList',
  } = props;
  const { wrapper, list, distance } = usePull(testID, !isFetching, core.refresh);
  const emptyShown = showsEmptyMessage(core.rows);

  const drawRow = ({ item, index }: ListRenderItemInfo<ListRow>) => {
    const row: RowDescriptor = { item, index };
    if (emptyShown) {
      return (
        <View testID={`${testID}.empty`}>
          {renderEmptyMessage ? renderEmptyMessage(row) : <DefaultEmptyMessage />}
        </View>
      );
    }
    return renderItem(row, core.selected, core.selectRow, core.selectCountry, core.toggleModal);
  };

  const spinnerHeight = isFetching ? Math.max(distance, 40) : distance;
  return (
    <View ref={wrapper as never} style={styles.wrapper}>
      {spinnerHeight > 0 ? (
        <View testID={`${testID}.refresh.spinner`} style={[styles.indicator, { height: spinnerHeight }]}>
          <ActivityIndicator color={THEMES.colors.primary} animating={isFetching || distance > 0} />
        </View>
      ) : null}
      <FlatList
        ref={list as never}
        testID={testID}
        style={styles.list}
        data={core.rows}
        extraData={props.productItemSelected}
        keyExtractor={(_, index) => String(index)}
        renderItem={drawRow}
        ListHeaderComponent={
          headerNote !== '' ? (
            <Text testID={`${testID}.header`} style={generalFlatListStyles.header}>
              {headerNote}
            </Text>
          ) : undefined
        }
        onScrollBeginDrag={props.onScrollBeginDrag ?? nothing}
        onScrollEndDrag={props.onScrollEndDrag ?? nothing}
      />
    </View>
  );
}

/** The list with pull-to-refresh, filter and empty row that the data lists are drawn with. */
export function GeneralFlatList(props: GeneralFlatListProps) {
  const core = useListCore(props);
  return <ListView {...props} core={core} />;
}

/**
 * The same list, telling its owner whether the empty message shows: true when it is drawn, false
 * when real rows are; a load that draws no row yet says nothing.
 */
export function GeneralFlatListAll(props: GeneralFlatListAllProps) {
  const core = useListCore(props);
  const shows: boolean | undefined = showsEmptyMessage(core.rows)
    ? true
    : core.rows.length > 0
      ? false
      : undefined;
  const { setMessageState } = props;
  useEffect(() => {
    if (shows !== undefined) setMessageState?.(shows);
  }, [shows, setMessageState]);
  return <ListView {...props} core={core} />;
}

export default GeneralFlatList;
