import { useEffect } from 'react';
import { filterRows, GeneralFlatList, type GeneralFlatListProps } from './GeneralFlatList';

export interface ReportingFlatListProps extends Omit<GeneralFlatListProps, 'renderEmptyMessage'> {
  /** Told true when the list draws its empty placeholder, false when it draws records. */
  setMessageState: (isEmpty: boolean) => void;
}

/**
 * What a list with these inputs reports: true for the empty placeholder (no records left and no
 * load running), false for records, nothing while it has no row at all (empty and loading).
 */
export function emptinessReport(
  props: Pick<GeneralFlatListProps, 'storeStateData' | 'isFetching' | 'filterText' | 'keyNameToFilter'>,
): boolean | undefined {
  const data = Array.isArray(props.storeStateData) ? props.storeStateData : [];
  const rows = filterRows(
    data,
    typeof props.filterText === 'string' ? props.filterText : '',
    props.keyNameToFilter ?? '',
  );
  if (rows.length > 0) return false;
  return props.isFetching ? undefined : true;
}

/**
 * The shared list that tells its owner whether it is empty, for owners that draw one common empty
 * text over several lists: its placeholder row draws nothing. The report follows the drawing (an
 * owner's state cannot change while the list draws); a list with no row reports nothing, so the
 * owner keeps what it heard last while a load runs.
 */
export function ReportingFlatList({ setMessageState, ...props }: ReportingFlatListProps) {
  const report = emptinessReport(props);
  useEffect(() => {
    if (report !== undefined) setMessageState(report);
  }, [report, setMessageState]);
  return <GeneralFlatList {...props} renderEmptyMessage={() => null} />;
}

export default ReportingFlatList;
