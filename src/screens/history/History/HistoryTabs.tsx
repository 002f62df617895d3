import { Pager, type PagerPage, TabBar, type TabBarProps } from '../../../components';
import { LOCALIZE } from '../texts';
import {
  type HistoryListProps,
  PayuHistoryList,
  PurchaseHistoryList,
  ReloadHistoryList,
} from './HistoryLists';

export interface HistoryTabsProps {
  reloadHistory: readonly unknown[];
  purchaseHistory: readonly unknown[];
  payuHistory: readonly unknown[];
  reloadIsFetching: boolean;
  purchaseIsFetching: boolean;
  payuIsFetching: boolean;
  retrieveReloadHistory: () => void;
  retrievePurchaseHistory: () => void;
  retrievePayuHistory: () => void;
  headerNote: string;
  isListScrolled: boolean;
  toggleIsListScrolled: (flag: boolean) => void;
}

/** The history screen's strip of tab labels: the kit's tab bar, as the dashboard's usage tabs have it. */
export function HistoryTabBar(props: TabBarProps) {
  return <TabBar {...props} />;
}

/**
 * Reload, Passes and Pay Per Use, side by side. All three are created with the screen, so each
 * asks for its list at once; a swipe waits while a list is being dragged.
 */
export function HistoryTabs(props: HistoryTabsProps) {
  const texts = LOCALIZE.en.history;
  const common = { headerNote: props.headerNote, toggleIsListScrolled: props.toggleIsListScrolled };
  const list = (entries: readonly unknown[], isFetching: boolean, request: () => void): HistoryListProps => ({
    ...common,
    entries,
    isFetching,
    request,
  });
  const pages: PagerPage[] = [
    {
      key: 'reload',
      label: texts.txtPurchase,
      content: (
        <ReloadHistoryList
          {...list(props.reloadHistory, props.reloadIsFetching, props.retrieveReloadHistory)}
        />
      ),
    },
    {
      key: 'purchase',
      label: texts.txtPasses,
      content: (
        <PurchaseHistoryList
          {...list(props.purchaseHistory, props.purchaseIsFetching, props.retrievePurchaseHistory)}
        />
      ),
    },
    {
      key: 'payu',
      label: texts.txtPayu,
      content: (
        <PayuHistoryList {...list(props.payuHistory, props.payuIsFetching, props.retrievePayuHistory)} />
      ),
    },
  ];
  return (
    <Pager
      pages={pages}
      initialPage={0}
      locked={props.isListScrolled}
      renderTabBar={(bar) => <HistoryTabBar {...bar} label="Purchase History" testID="history.tabs" />}
      testID="history.pager"
    />
  );
}
