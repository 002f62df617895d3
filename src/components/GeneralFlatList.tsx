import {
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, Text, View } from 'react-native';
import { LOCALIZE } from '../config/localize';
import { attachPullToRefresh, registerPullTarget } from '../platform/pullToRefresh';
import { generalFlatListStyles } from './generalFlatListStyles';
import { SpinnerLoading } from './SpinnerLoading';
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

/** The height a row takes in the list (0 for a row that draws nothing), the same for all or per row. */
export type RowHeight = number | ((row: ListRow, index: number) => number);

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
  /**
   * What each row's height is. Given, the list places its rows by these heights and never asks
   * the page for a row's size while it scrolls; it must be exact, so rows whose texts wrap give it
   * only from a measure of those texts. Best a function that lives as long as the list.
   */
  rowHeight?: RowHeight;
  /** The record's own id, which keys its row (a repeated id gets a suffix); rows without one go by place. */
  rowId?: (row: ListRow) => unknown;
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

/**
 * How a list of known row heights follows a fling: it hears of the scroll every frame and adds
 * a few rows at a time, soon after, so no frame has to draw a long run of new rows at once; the
 * rows kept around the window still reach screens ahead of the fastest fling.
 */
const KNOWN_LAYOUT_WINDOW = {
  windowSize: 11,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 16,
  scrollEventThrottle: 16,
} as const;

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
function listRows(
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

/** The key of each row: its record's id where it has one (repeats numbered), else its place. */
export function rowKeys(rows: readonly ListRow[], rowId?: (row: ListRow) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = rowId && row !== null && typeof row === 'object' ? rowId(row) : undefined;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return `@${index}`;
    const key = `id:${id}`;
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats === 0 ? key : `${key}~${repeats}`;
  });
}

export interface RowFrame {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each row lies, from the rows' heights and the height of what stands above them; a height
 * that is not a positive number counts as 0.
 */
export function rowFrames(
  rows: readonly ListRow[],
  rowHeight: RowHeight,
  leading: number,
): (data: unknown, index: number) => RowFrame {
  const offsets = new Float64Array(rows.length + 1);
  offsets[0] = leading;
  for (let index = 0; index < rows.length; index += 1) {
    const height = typeof rowHeight === 'number' ? rowHeight : rowHeight(rows[index] as ListRow, index);
    offsets[index + 1] = (offsets[index] as number) + (Number.isFinite(height) && height > 0 ? height : 0);
  }
  return (_data, index) => {
    const at = Math.min(Math.max(index, 0), rows.length);
    const offset = offsets[at] as number;
    return { length: (offsets[Math.min(at + 1, rows.length)] as number) - offset, offset, index };
  };
}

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
    productItemSelected = EMPTY_RECORD,
    cardSelected = EMPTY_RECORD,
    storeStateData,
    isFetching,
    filterText,
    keyNameToFilter,
  } = props;

  // Only a list newly shown loads itself; later drawings leave it.
  const loadedOnShow = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the list is first shown
  useEffect(() => {
    if (loadedOnShow.current) return;
    loadedOnShow.current = true;
    if (keyNameToRefresh === '') refreshAction();
  }, []);

  const rows = useMemo(
    () => listRows({ storeStateData, isFetching, filterText, keyNameToFilter }),
    [storeStateData, isFetching, filterText, keyNameToFilter],
  );
  const selected = productItemSelected === null ? cardSelected : productItemSelected;

  // The handlers rows are given stay the same for the list's life and act on its latest inputs,
  // so a row needs drawing again only when what it shows changes.
  const latest = useRef(props);
  latest.current = props;
  const selectRow: SelectRow = useCallback((row) => {
    const { productType = '', storeActionForSelectListItem } = latest.current;
    if (productType !== '' && storeActionForSelectListItem) {
      storeActionForSelectListItem({ productType, productItem: row?.item });
    }
  }, []);
  const selectCountry: SelectRow = useCallback((row) => {
    latest.current.storeActionForSelectCountry?.({ country: row?.item?.country });
  }, []);
  const toggleModal: ToggleModal = useCallback((first, second, row) => {
    const {
      cardSelected: card = EMPTY_RECORD,
      storeActionForSelectListItem,
      storeActionForToggleModalInfo,
    } = latest.current;
    if (card !== null && card !== undefined && storeActionForSelectListItem) {
      storeActionForSelectListItem({ cardInfo: row?.item });
    }
    storeActionForToggleModalInfo?.(first, second);
  }, []);
  const refresh = useCallback(() => (latest.current.refreshAction ?? nothing)(), []);

  return { rows, selected, selectRow, selectCountry, toggleModal, refresh };
}

interface RowProps {
  draw: RenderRow;
  item: ListRow;
  index: number;
  selected: unknown;
  selectRow: SelectRow;
  selectCountry: SelectRow;
  toggleModal: ToggleModal;
  /** New at each drawing of the list, so its rows draw again then; scrolling alone keeps them. */
  drawing: object;
}

/** One row as its owner draws it; drawn again only when one of its inputs changes. */
const Row = memo(function Row({
  draw,
  item,
  index,
  selected,
  selectRow,
  selectCountry,
  toggleModal,
}: RowProps) {
  return draw({ item, index }, selected, selectRow, selectCountry, toggleModal);
});

interface CellProps {
  index: number;
  item: unknown;
  style?: unknown;
  onFocusCapture?: unknown;
  onLayout?: unknown;
  children?: ReactNode;
}

const sameProps = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/** The same row element, or the same nothing, in both drawings. */
const sameContent = (a: unknown, b: unknown): boolean =>
  a === b ||
  (isValidElement(a) &&
    isValidElement(b) &&
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>));

const sameCell = (prev: CellProps, next: CellProps): boolean => {
  if (
    prev.index !== next.index ||
    prev.item !== next.item ||
    prev.style !== next.style ||
    prev.onLayout !== next.onLayout
  ) {
    return false;
  }
  const before = Array.isArray(prev.children) ? prev.children : [prev.children];
  const after = Array.isArray(next.children) ? next.children : [next.children];
  return before.length === after.length && before.every((child, i) => sameContent(child, after[i]));
};

/**
 * The box the list wraps each row in. The list draws every box of its window again whenever it
 * moves the window (a few times a second while it scrolls); a box whose row is drawn from the
 * same inputs is left as it is, so moving the window costs only the rows that come and go.
 */
const Cell = memo(function Cell({ style, onFocusCapture, onLayout, children }: CellProps) {
  // The web's views take the focus handler the list gives its boxes; the phone's types lack it.
  const cellProps = { style, onFocusCapture, onLayout } as Record<string, unknown>;
  return <View {...cellProps}>{children}</View>;
}, sameCell);

function ListView(props: GeneralFlatListProps & { core: ReturnType<typeof useListCore> }) {
  const {
    core,
    isFetching,
    renderItem,
    headerNote = '',
    renderEmptyMessage,
    rowHeight,
    rowId,
    testID = 'generalFlatList',
  } = props;
  const { wrapper, list, distance } = usePull(testID, !isFetching, core.refresh);
  const emptyShown = showsEmptyMessage(core.rows);

  const keys = useMemo(() => rowKeys(core.rows, rowId), [core.rows, rowId]);
  const keyOf = useCallback((_row: ListRow, index: number) => keys[index] ?? `@${index}`, [keys]);

  // The note above the rows is the one part whose height the list takes from the page, once.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const leading = headerNote !== '' ? headerHeight : 0;
  // The empty message is one row; it is left to lay itself out.
  const frames = useMemo(
    () => (rowHeight === undefined || emptyShown ? undefined : rowFrames(core.rows, rowHeight, leading)),
    [core.rows, rowHeight, leading, emptyShown],
  );

  const header = useMemo(
    () =>
      headerNote !== '' ? (
        <Text testID={`${testID}.header`} style={generalFlatListStyles.header} onLayout={onHeaderLayout}>
          {headerNote}
        </Text>
      ) : undefined,
    [headerNote, testID, onHeaderLayout],
  );

  const drawing = {};
  const drawRow = ({ item, index }: ListRenderItemInfo<ListRow>): ReactElement | null => {
    if (emptyShown) {
      return (
        <View testID={`${testID}.empty`}>
          {renderEmptyMessage ? renderEmptyMessage({ item, index }) : <DefaultEmptyMessage />}
        </View>
      );
    }
    return (
      <Row
        draw={renderItem}
        item={item}
        index={index}
        selected={core.selected}
        selectRow={core.selectRow}
        selectCountry={core.selectCountry}
        toggleModal={core.toggleModal}
        drawing={drawing}
      />
    );
  };

  const latestDrag = useRef(props);
  latestDrag.current = props;
  const dragBegins = useCallback(() => (latestDrag.current.onScrollBeginDrag ?? nothing)(), []);
  const dragEnds = useCallback(() => (latestDrag.current.onScrollEndDrag ?? nothing)(), []);

  const spinnerHeight = isFetching ? Math.max(distance, 40) : distance;
  return (
    <View ref={wrapper as never} style={styles.wrapper}>
      {spinnerHeight > 0 ? (
        <View testID={`${testID}.refresh.spinner`} style={[styles.indicator, { height: spinnerHeight }]}>
          <SpinnerLoading animating={isFetching || distance > 0} testID={`${testID}.refresh.ring`} />
        </View>
      ) : null}
      <FlatList
        ref={list as never}
        testID={testID}
        style={styles.list}
        data={core.rows}
        extraData={props.productItemSelected}
        keyExtractor={keyOf}
        renderItem={drawRow}
        CellRendererComponent={Cell as never}
        getItemLayout={frames}
        {...(frames ? KNOWN_LAYOUT_WINDOW : undefined)}
        ListHeaderComponent={header}
        onScrollBeginDrag={dragBegins}
        onScrollEndDrag={dragEnds}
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
