import { Pressable, StatusBar, Text, View } from 'react-native';
import { Ionicons } from '../../../components/icons';
import { THEMES } from '../../../config';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { navigationService } from '../../../services/navigationService';
import { DashboardHeader } from '../components/DashboardHeader';
import { DashboardModalHost } from '../components/DashboardModalHost';
import { ServiceSummary } from '../components/ServiceSummary';
import { useBlockBack } from '../shared/useBlockBack';
import type { DashboardProps } from '../shared/useDashboard';
import { useFocusRefresh } from '../shared/useFocusRefresh';
import { styles } from './styles';

export interface UsageBalanceViewProps extends DashboardProps {
  navigation: ScreenNavigation;
  valueRoute2: boolean;
  changeValueRoute: boolean;
  valueRoute3: boolean;
  valueRoute4: boolean;
  valueRoute5: boolean;
  loadingValueState: boolean;
  closeModal: () => void;
}

/** The home view: balance header, the Service Details row, the summary and the pop-up host. */
export default function UsageBalanceView(props: UsageBalanceViewProps) {
  useBlockBack();
  useFocusRefresh(props.navigation, () => props.callApi());
  return (
    <View style={styles.screen} testID="dashboard.screen">
      <StatusBar barStyle="dark-content" />
      <DashboardHeader
        balance={props.balance}
        isFetching={props.walletBalanceIsfetching}
        showFull={props.showFull}
        showHideStamp={props.showHideStamp}
        stampInfo={props.stampInfo}
        iconAnimation={props.iconAnimation}
        userProfileInfo={props.userProfileInfo}
        shouldUseWinDisplay={props.shouldUseWinDisplay}
        isUserProfileFetching={props.isUserProfileFetching}
      />
      <View style={styles.detailsRow}>
        <Text style={styles.detailsTitle}>Service Details</Text>
        <Pressable
          style={styles.detailsLink}
          onPress={() => navigationService.navigate('DashboardUsage', { initialPage: 0 })}
          testID="dashboard.serviceDetails.button"
          accessibilityRole="button"
        >
          <Text style={styles.detailsLinkText}> View details </Text>
          <Ionicons name="chevron-forward" size={14} color={THEMES.colors.primary} />
        </Pressable>
      </View>
      <ServiceSummary
        actions={props.actions}
        states={props.states}
        isFetching={props.usageBalanceIsfetching}
        isRefreshing={props.isRefreshing}
        isUsageVisible={props.isUsageVisible}
        isModalVisible={props.isModalVisible}
        openInfo={props.openInfo}
        closeInfo={props.closeInfo}
        closeModal={props.closeModal}
        changeValueRoute={props.changeValueRoute}
        showUsageDetail={props.showUsageDetail}
        isListScrolled={props.isListScrolled}
        toggleIsListScrolled={props.toggleIsListScrolled}
        isTourist={props.isTourist}
        valueRoute2={props.valueRoute2}
        valueRoute3={props.valueRoute3}
        valueRoute4={props.valueRoute4}
        valueRoute5={props.valueRoute5}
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
