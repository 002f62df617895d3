/*
 * Draws the dashboard's quota pages for data, calls with SMS, and roaming, as a refreshable list
 * of cards above a button that opens the catalogue. The exported lists are thin wrappers: they
 * pass their list key, card renderer and catalogue page to one shared page component, which does
 * the layout. Products, the fetching flag and the refresh call belong to the caller, so no list
 * state is kept here. A pull goes up through `callApi` with the list's key, and scrolling goes up
 * through `toggleIsListScrolled`.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { GeneralFlatList, type RowDescriptor } from '../../../components/GeneralFlatList';
import { useScrollActivity } from '../../../components/Pager';
import { Resolution } from '../../../components/resolution';
import { THEMES } from '../../../config';
import { navigationService } from '../../../services/navigationService';
import type { QuotaProduct, UsageListName } from '../../../store/usageBalance/reducer';
import { LOCALIZE } from '../texts';
import { CallsSmsUsageCard, DataUsageCard, RoamingUsageCard } from './UsageCards';

export interface UsagePageProps {
  products: QuotaProduct[];
  isFetching: boolean;
  callApi: (key?: UsageListName) => void;
  /**
   * Receives true when a drag or scroll begins and false when it ends; a missed false would leave
   * the owner believing the list still moves.
   */
  toggleIsListScrolled: (flag: boolean) => void;
  userProfileInfo: { crm_account_status?: unknown };
}

/**
 * Percentage of the page height given to the button area; the list takes the rest, so the two flex
 * values add up to 100 (23 with 77 on the smallest devices, otherwise 17 with 83).
 */
const buttonShare = Resolution.isAndroidSmaller || Resolution.isIphoneSE ? 23 : 17;

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 100 - buttonShare },
  buttonArea: { flex: buttonShare, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: THEMES.fonts.bold, fontSize: 20 },
  noRoaming: {
    color: THEMES.colors.grey,
    fontFamily: THEMES.fonts.regular,
    fontSize: 15,
    textAlign: 'center',
    margin: 25,
  },
});

/** BUY MORE PASSES opens the catalogue on the matching page; a suspended line cannot buy. */
const isBuyBlocked = (profile: { crm_account_status?: unknown }): boolean =>
  profile?.crm_account_status === 'Suspended';

function UsagePage({
  id,
  listKey,
  products,
  isFetching,
  callApi,
  toggleIsListScrolled,
  userProfileInfo,
  renderCard,
  renderEmptyMessage,
  catalogPage,
}: UsagePageProps & {
  /**
   * Goes into the test IDs: `data` gives the list `dashboardUsage.list.data` and its first card
   * `dashboardUsage.list.data.0`.
   */
  id: string;
  listKey: UsageListName;
  renderCard: (product: QuotaProduct, testID: string) => ReactElement;
  /**
   * Left out by the data and calls lists, which then leave the empty state to `GeneralFlatList`.
   */
  renderEmptyMessage?: () => ReactElement;
  /** The catalogue page BUY MORE PASSES opens; null leaves the button area empty. */
  catalogPage: number | null;
}) {
  const testID = `dashboardUsage.list.${id}`;
  // Both callbacks keep their identity for as long as `toggleIsListScrolled` does, so the list and
  // the scroll hook are not handed new functions on an ordinary redraw.
  const dragBegins = useCallback(() => toggleIsListScrolled(true), [toggleIsListScrolled]);
  const dragEnds = useCallback(() => toggleIsListScrolled(false), [toggleIsListScrolled]);
  // The browser reports scrolling rather than drags; either keeps the pager still meanwhile.
  const scrolled = useScrollActivity(dragBegins, dragEnds);
  return (
    <View style={styles.page} testID={`dashboardUsage.page.${id}`}>
      <View style={styles.list} ref={scrolled as never}>
        <GeneralFlatList
          testID={testID}
          storeStateData={products as Record<string, unknown>[]}
          isFetching={isFetching}
          keyNameToRefresh={listKey}
          refreshAction={() => callApi(listKey)}
          onScrollBeginDrag={dragBegins}
          onScrollEndDrag={dragEnds}
          renderEmptyMessage={renderEmptyMessage}
          renderItem={({ item, index }: RowDescriptor) =>
            renderCard(item as QuotaProduct, `${testID}.${index}`)
          }
        />
      </View>
      <View style={styles.buttonArea}>
        {catalogPage !== null ? (
          <Button
            type="dashboardPrimary"
            label={LOCALIZE.en.common.txtBuyMorePasses}
            labelStyle={styles.buttonLabel}
            disabled={isBuyBlocked(userProfileInfo)}
            onPress={() => navigationService.navigate('ProductList', { initialPage: catalogPage })}
            testID={`dashboardUsage.buyMore.${id}.button`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The wrapper's own props follow the spread, so a caller cannot override the id, list key or
 * catalogue page by passing a prop of the same name.
 */
export function DataUsageList(
  props: UsagePageProps & { isTourist: () => boolean; isUsageVisible?: boolean },
) {
  // Asked once per draw, so the cards and the button agree. A tourist gets catalogue page null:
  // the button disappears, but its area keeps its share of the height and the list does not grow.
  const tourist = props.isTourist();
  return (
    <UsagePage
      {...props}
      id="data"
      listKey="internetList"
      catalogPage={tourist ? null : 0}
      renderCard={(product, testID) => (
        <DataUsageCard
          product={product}
          isTourist={tourist}
          isUsageVisible={props.isUsageVisible}
          testID={testID}
        />
      )}
    />
  );
}

export function CallsSmsUsageList(props: UsagePageProps) {
  return (
    <UsagePage
      {...props}
      id="comm"
      listKey="callsSmsList"
      catalogPage={1}
      renderCard={(product, testID) => <CallsSmsUsageCard product={product} testID={testID} />}
    />
  );
}

/**
 * Passes its own empty message, so a subscriber without roaming products reads a sentence instead
 * of the list's default; the buy button stays below it, opening catalogue page 2.
 */
export function RoamingUsageList(props: UsagePageProps) {
  return (
    <UsagePage
      {...props}
      id="roaming"
      listKey="roamingList"
      catalogPage={2}
      renderEmptyMessage={() => (
        <Text style={styles.noRoaming} testID="dashboardUsage.noRoaming">
          {LOCALIZE.en.usageBalance.txtNoRoaming}
        </Text>
      )}
      renderCard={(product, testID) => <RoamingUsageCard product={product} testID={testID} />}
    />
  );
}
