import { StatusBar, View } from 'react-native';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { DashboardModalHost } from '../components/DashboardModalHost';
import { DashboardUsageTabs } from '../components/DashboardUsageTabs';
import { ServiceDetailsHeader } from '../components/ServiceDetailsHeader';
import { useBlockBack } from '../shared/useBlockBack';
import type { DashboardProps } from '../shared/useDashboard';
import { useFocusRefresh } from '../shared/useFocusRefresh';
import { styles } from './styles';

export interface DashboardUsageViewProps extends DashboardProps {
  navigation: ScreenNavigation;
  valueRoute2: boolean;
  changeValueRoute: boolean;
}

/** Service Details: the image header, the quota tabs and the pop-up host. */
export default function DashboardUsageView(props: DashboardUsageViewProps) {
  useBlockBack();
  useFocusRefresh(props.navigation, () => props.callApi());
  return (
    <View style={styles.screen} testID="dashboardUsage.screen">
      <StatusBar barStyle="dark-content" />
      <ServiceDetailsHeader />
      <DashboardUsageTabs
        actions={props.actions}
        states={props.states}
        callApi={props.callApi}
        isFetching={props.usageBalanceIsfetching}
        isRefreshing={props.isRefreshing}
        isUsageVisible={props.isUsageVisible}
        isModalVisible={props.isModalVisible}
        openInfo={props.openInfo}
        closeInfo={props.closeInfo}
        changeValueRoute={props.changeValueRoute}
        showUsageDetail={props.showUsageDetail}
        isListScrolled={props.isListScrolled}
        toggleIsListScrolled={props.toggleIsListScrolled}
        isTourist={props.isTourist}
        valueRoute2={props.valueRoute2}
      />
      <DashboardModalHost
        modalInfo={props.modalInfo}
        forceUpdateModalInfo={props.forceUpdateModalInfo}
        passWebViewRef={props.passWebViewRef}
        toggleModal={props.toggleModal}
        callApi={() => props.callApi()}
        setCampaignModalDateTime={props.setCampaignModalDateTime}
        setOpenModalDateTime={props.setOpenModalDateTime}
        onPromoModalClose={props.onPromoModalClose}
      />
    </View>
  );
}
