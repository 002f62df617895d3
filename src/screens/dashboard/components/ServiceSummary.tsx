import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomNavBar } from '../../../components/BottomNavBar';
import type { RowDescriptor } from '../../../components/GeneralFlatList';
import { ReportingFlatList } from '../../../components/ReportingFlatList';
import { Resolution } from '../../../components/resolution';
import { THEMES } from '../../../config';
import type { QuotaProduct, UsageListName } from '../../../store/usageBalance/reducer';
import { AddOnOfferModal, ExclusiveOfferModal, PassesOfferModal } from '../../products/offers/OfferModals';
import { CallsSmsUsageCard, DataUsageCard, RoamingUsageCard } from './UsageCards';

export interface ServiceSummaryProps {
  states: { internet: QuotaProduct[]; callsSms: QuotaProduct[]; roaming: QuotaProduct[] };
  isFetching: boolean;
  callApi: (key?: UsageListName) => void;
  isTourist: () => boolean;
  /** The offer flags of the last purchase, one render of the home screen late. */
  valueRoute2?: unknown;
  valueRoute3?: unknown;
  valueRoute4?: unknown;
  /** Handed down with the others; no pop-up follows it. */
  valueRoute5?: unknown;
  isUsageVisible?: boolean;
  closeModal?: () => void;
}

interface SummaryListProps {
  products: QuotaProduct[];
  isFetching: boolean;
  callApi: (key?: UsageListName) => void;
  report: (isEmpty: boolean) => void;
}

const styles = StyleSheet.create({
  summary: { flex: 1 },
  scroll: { height: '82%', flexGrow: 0 },
  noData: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: THEMES.fonts.regular,
    color: THEMES.colors.black,
  },
  tail: { height: 20 },
  list: { flexShrink: 0 },
  band: {
    height: THEMES.deviceHeight * (Resolution.isAndroidSmall || Resolution.isIphoneMini ? 0.02 : 0.01),
  },
});

function SummaryList({
  id,
  listKey,
  products,
  isFetching,
  callApi,
  report,
  card,
}: SummaryListProps & {
  id: string;
  listKey: UsageListName;
  card: (product: QuotaProduct, testID: string) => React.ReactElement;
}) {
  const testID = `dashboard.summary.${id}`;
  // The lists stack in one scrolling column at their full height; none shrinks to share the view.
  return (
    <View style={styles.list}>
      <ReportingFlatList
        testID={testID}
        storeStateData={products as Record<string, unknown>[]}
        isFetching={isFetching}
        keyNameToRefresh={listKey}
        refreshAction={() => callApi(listKey)}
        setMessageState={report}
        renderItem={({ item, index }: RowDescriptor) => card(item as QuotaProduct, `${testID}.${index}`)}
      />
    </View>
  );
}

export function DataSummaryList({
  isTourist,
  valueRoute2,
  valueRoute3,
  valueRoute4,
  closeModal,
  ...props
}: SummaryListProps &
  Pick<ServiceSummaryProps, 'isTourist' | 'valueRoute2' | 'valueRoute3' | 'valueRoute4' | 'closeModal'>) {
  const tourist = isTourist();
  const close = closeModal ?? (() => {});
  return (
    <View>
      <SummaryList
        {...props}
        id="data"
        listKey="internetList"
        card={(product, testID) => <DataUsageCard product={product} isTourist={tourist} testID={testID} />}
      />
      {valueRoute2 === true ? <PassesOfferModal isVisible closeModal={close} /> : null}
      {valueRoute3 === true ? <AddOnOfferModal isVisible closeModal={close} /> : null}
      {valueRoute4 === true ? <ExclusiveOfferModal isVisible closeModal={close} /> : null}
    </View>
  );
}

export function CallsSmsSummaryList(props: SummaryListProps) {
  return (
    <SummaryList
      {...props}
      id="comm"
      listKey="callsSmsList"
      card={(product, testID) => <CallsSmsUsageCard product={product} testID={testID} />}
    />
  );
}

export function RoamingSummaryList(props: SummaryListProps) {
  return (
    <SummaryList
      {...props}
      id="roaming"
      listKey="roamingList"
      card={(product, testID) => <RoamingUsageCard product={product} testID={testID} />}
    />
  );
}

/**
 * The home screen's quotas in one column (data, then calls/SMS and roaming unless the plan is
 * Tourist), one "No data available" line once every list has reported empty, the bottom bar, and
 * the offer pop-ups that the last purchase asked for.
 */
export function ServiceSummary(props: ServiceSummaryProps) {
  const { states, isFetching, callApi, isTourist } = props;
  // What each list reported last; a list not drawn keeps its flag.
  const [dataEmpty, setDataState] = useState(false);
  const [callEmpty, setCallState] = useState(false);
  const [roamingEmpty, setRoamingState] = useState(false);
  const tourist = isTourist();
  const common = { isFetching, callApi };
  return (
    <View style={styles.summary} testID="dashboard.summary">
      {/* The quota cards take no focus of their own; the list does, so a keyboard can scroll it.
          It is read as the region under the "Service Details" title. */}
      <ScrollView
        style={styles.scroll}
        focusable
        role="region"
        accessibilityLabel="Service Details"
        testID="dashboard.summary.scroll"
      >
        {dataEmpty && callEmpty && roamingEmpty ? (
          <Text style={styles.noData} testID="dashboard.summary.noData">
            No data available
          </Text>
        ) : null}
        <DataSummaryList
          {...common}
          products={states.internet}
          report={setDataState}
          isTourist={isTourist}
          valueRoute2={props.valueRoute2}
          valueRoute3={props.valueRoute3}
          valueRoute4={props.valueRoute4}
          closeModal={props.closeModal}
        />
        {tourist ? null : (
          <CallsSmsSummaryList {...common} products={states.callsSms} report={setCallState} />
        )}
        {tourist ? null : (
          <RoamingSummaryList {...common} products={states.roaming} report={setRoamingState} />
        )}
        <View style={styles.tail} />
      </ScrollView>
      <View style={styles.band} />
      <BottomNavBar title="home" color={THEMES.colors.primary} />
    </View>
  );
}
