/*
 * Arranges the home screen from props alone and keeps no state. The full props object goes to
 * DashboardScreen, the header gets its fields one by one, and the summary gets the shared quota
 * props plus the route flags. The link row leaves for the tabbed details screen through the
 * navigation service rather than the navigation prop.
 */
import { Pressable, Text, View } from 'react-native';
import { Ionicons } from '../../../components/icons';
import { THEMES } from '../../../config';
import { navigationService } from '../../../services/navigationService';
import { DashboardHeader } from '../components/DashboardHeader';
import { DashboardScreen, type DashboardScreenProps, quotaListProps } from '../components/DashboardScreen';
import { ServiceSummary } from '../components/ServiceSummary';
import { styles } from './styles';

export interface UsageBalanceViewProps extends DashboardScreenProps {
  /**
   * The numbers are offset by one from the route names: valueRoute3 carries valueRouteParams2,
   * valueRoute4 carries valueRouteParams3, and valueRoute5 carries valueRouteParams4, each from
   * the previous render.
   */
  valueRoute3: boolean;
  valueRoute4: boolean;
  valueRoute5: boolean;
  /**
   * Not read by name in this view; it travels on to DashboardScreen inside the whole props object.
   */
  loadingValueState: boolean;
  /**
   * The container clears its stored valueRouteParams flag and forces a render, which then hands
   * down valueRoute2 as false.
   */
  closeModal: () => void;
}

/** The home view: balance header, the Service Details row, the summary and the pop-up host. */
export default function UsageBalanceView(props: UsageBalanceViewProps) {
  return (
    <DashboardScreen screen={props} testID="dashboard.screen">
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
        {...quotaListProps(props)}
        callApi={props.callApi}
        closeModal={props.closeModal}
        valueRoute3={props.valueRoute3}
        valueRoute4={props.valueRoute4}
        valueRoute5={props.valueRoute5}
      />
    </DashboardScreen>
  );
}
