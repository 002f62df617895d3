/*
 * Provides the common frame of the dashboard screens and picks out the props their quota lists
 * need. The frame takes one bundle of screen props, uses it for the focus refresh and passes the
 * modal part on to the pop-up host, while the screen's own content comes in as children. The host
 * is placed after the children, so it is drawn later than they are.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { useBlockBack } from '../../shared/useBlockBack';
import type { DashboardProps } from '../shared/useDashboard';
import { useFocusRefresh } from '../shared/useFocusRefresh';
import { DashboardModalHost } from './DashboardModalHost';

/**
 * Extends the shared dashboard props with what belongs to the route: the navigation object and two
 * flags that are passed on to the lists unchanged.
 */
export interface DashboardScreenProps extends DashboardProps {
  navigation: ScreenNavigation;
  valueRoute2: boolean;
  changeValueRoute: boolean;
}

/** What the quota lists of both dashboard screens are handed. */
export function quotaListProps(props: DashboardScreenProps) {
  // Names stay the same but for one: usageBalanceIsfetching becomes isFetching. A list that needs
  // a further prop has to have it added here, since the rest of the screen props aren't passed
  // along.
  return {
    actions: props.actions,
    states: props.states,
    isFetching: props.usageBalanceIsfetching,
    isRefreshing: props.isRefreshing,
    isUsageVisible: props.isUsageVisible,
    isModalVisible: props.isModalVisible,
    openInfo: props.openInfo,
    closeInfo: props.closeInfo,
    changeValueRoute: props.changeValueRoute,
    showUsageDetail: props.showUsageDetail,
    isListScrolled: props.isListScrolled,
    toggleIsListScrolled: props.toggleIsListScrolled,
    isTourist: props.isTourist,
    valueRoute2: props.valueRoute2,
  };
}

/**
 * The frame both dashboard screens share: the back key is held, every focus refreshes the lists,
 * and the pop-up host lies over the content.
 */
export function DashboardScreen({
  screen,
  testID,
  children,
}: {
  screen: DashboardScreenProps;
  testID: string;
  children?: ReactNode;
}) {
  useBlockBack();
  // The wrapper calls callApi without arguments, so nothing the hook might pass can be taken for a
  // list key; the host's refresh below is wrapped the same way.
  useFocusRefresh(screen.navigation, () => screen.callApi());
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle="dark-content" />
      {children}
      <DashboardModalHost
        modalInfo={screen.modalInfo}
        forceUpdateModalInfo={screen.forceUpdateModalInfo}
        passWebViewRef={screen.passWebViewRef}
        toggleModal={screen.toggleModal}
        callApi={() => screen.callApi()}
        setCampaignModalDateTime={screen.setCampaignModalDateTime}
        setOpenModalDateTime={screen.setOpenModalDateTime}
        onPromoModalClose={screen.onPromoModalClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F5F7' },
});
