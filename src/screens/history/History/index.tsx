/*
 * Joins the redux store to the history view. Entries and fetching flags come down through
 * selectors; requests go up as dispatched actions that return nothing to the caller, so their
 * results show only once the store changes. The one piece of local state, whether a list is being
 * scrolled, is set from the tabs and comes back to them as the pager's lock.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LOCALIZE } from '../../../config';
import {
  makeSelectPayuHistoryIsfetching,
  makeSelectPurchaseHistoryIsfetching,
  makeSelectReloadHistoryIsfetching,
} from '../../../store/fetch/selectors';
import { retrievePayuHistoryRequestHistory } from '../../../store/history/payuHistory';
import { retrievePurchaseHistoryRequestHistory } from '../../../store/history/purchaseHistory';
import { retrieveReloadHistoryRequestHistory } from '../../../store/history/reloadHistory';
import {
  makeSelectPayuHistory,
  makeSelectPurchaseHistory,
  makeSelectReloadHistory,
} from '../../../store/history/selectors';
import HistoryView from './HistoryView';

/**
 * The subscriber's three histories. The lists come from the store and change with it, also while
 * the screen is not in front; the tabs ask for them when the screen is created and on each pull.
 */
export default function HistoryContainer() {
  const dispatch = useDispatch();
  const [isListScrolled, setIsListScrolled] = useState(false);
  const toggleIsListScrolled = useCallback((flag: boolean) => setIsListScrolled(flag), []);
  // Memoised on dispatch, so this callback and the two below keep one identity from render to
  // render.
  const retrieveReloadHistory = useCallback(() => {
    dispatch(retrieveReloadHistoryRequestHistory());
  }, [dispatch]);
  const retrievePurchaseHistory = useCallback(() => {
    dispatch(retrievePurchaseHistoryRequestHistory());
  }, [dispatch]);
  const retrievePayuHistory = useCallback(() => {
    dispatch(retrievePayuHistoryRequestHistory());
  }, [dispatch]);
  // The selector hooks run inside these props, so no early return may come before this one: React
  // needs the same hooks in the same order on each render. Comparing with true makes an unset flag
  // false.
  return (
    <HistoryView
      reloadHistory={useSelector(makeSelectReloadHistory)}
      purchaseHistory={useSelector(makeSelectPurchaseHistory)}
      payuHistory={useSelector(makeSelectPayuHistory)}
      reloadIsFetching={useSelector(makeSelectReloadHistoryIsfetching) === true}
      purchaseIsFetching={useSelector(makeSelectPurchaseHistoryIsfetching) === true}
      payuIsFetching={useSelector(makeSelectPayuHistoryIsfetching) === true}
      retrieveReloadHistory={retrieveReloadHistory}
      retrievePurchaseHistory={retrievePurchaseHistory}
      retrievePayuHistory={retrievePayuHistory}
      headerNote={LOCALIZE.en.generalFlatList.txtPull}
      isListScrolled={isListScrolled}
      toggleIsListScrolled={toggleIsListScrolled}
    />
  );
}
