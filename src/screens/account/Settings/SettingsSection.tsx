/*
 * Draws the settings card: link rows that open a pop-up, the list of services with switches, the
 * pop-up itself and a cover for waiting. It keeps no state: what is shown follows from the props,
 * and taps go back through callbacks. A row names a body through toggleModal; the changed
 * settingsModal then comes back as a prop and SettingsModalContent draws that body inside the
 * animated modal.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { AnimatedModal, SpinnerAnimated, SpinnerLoading, Switch } from '../../../components';
import { MaterialIcons } from '../../../components/icons';
import { Overlay } from '../../../components/Overlay';
import { THEMES } from '../../../config';
import type { VasService } from '../../../store/settings/reducer';
import type { UserProfile } from '../../../store/user/profile';
import { LOCALIZE } from '../texts';
import {
  SETTINGS_BODIES,
  SettingsModalContent,
  type SettingsModalContentProps,
  settingsModalTitle,
} from './SettingsModalContent';
import { settingsStyles as styles } from './styles';

const texts = LOCALIZE.en.settings;

/** The roaming service, which a tourist line is not offered. */
const ROAMING_CODE = 'VASIR';
/**
 * Compared exactly with the profile's plan_type, including upper and lower case.
 */
const TOURIST_PLAN = 'Tourist';

/**
 * A tappable row with a label and an arrow; what it opens is up to the caller's onPress.
 */
export function SettingsLinkRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <MaterialIcons name="chevron-right" size={24} color={THEMES.colors.grey} />
    </TouchableOpacity>
  );
}

/**
 * Gets the wanted new state of the switch, along with the whole service it belongs to.
 */
export type ToggleRoaming = (value: boolean, service: VasService) => void;

/**
 * A name that is not a string becomes an empty label, so the row is still drawn with its switch.
 */
const serviceName = (service: VasService): string =>
  typeof service.short_name === 'string' ? service.short_name : '';

/** One service: its name and its switch; an empty row for roaming on a tourist line. */
export function renderRow(
  service: VasService,
  shouldDisableVasServices: boolean,
  toggleRoaming: ToggleRoaming,
  toggleRoamingStarted: () => void,
  userProfileInfo: UserProfile,
  index = 0,
) {
  // Both conditions must hold: a tourist line still sees its other services, and other plans still
  // see roaming. The placeholder takes the row's place under the same key, so the numbering of the
  // other rows does not shift.
  if (userProfileInfo.plan_type === TOURIST_PLAN && service.code === ROAMING_CODE) {
    return (
      <View key={`service-${index}`} style={styles.emptyRow} testID={`settings.service.${index}.hidden`} />
    );
  }
  const name = serviceName(service);
  return (
    <View key={`service-${index}`} style={styles.row} testID={`settings.service.${index}`}>
      <Text style={styles.rowLabel} testID={`settings.service.${index}.name`}>
        {name}
      </Text>
      <Switch
        value={service.is_activated === true}
        disabled={shouldDisableVasServices}
        accessibilityLabel={name}
        onValueChange={(value) => {
          // The change is sent first and the delayed reading of the list is started after it, so
          // that the reading can pick up the result.
          toggleRoaming(value, service);
          toggleRoamingStarted();
        }}
        testID={`settings.service.${index}.switch`}
      />
    </View>
  );
}

/**
 * Takes over the props of the pop-up bodies, since they are passed straight through, and adds what
 * the card itself needs.
 */
export interface SettingsSectionProps extends Omit<SettingsModalContentProps, 'toggleModal'> {
  vasServices: VasService[];
  isFetchingVas: boolean;
  /**
   * Locks the switches of all rows at once, not just the one that was changed.
   */
  shouldDisableVasServices: boolean;
  isLoading: boolean;
  userProfileInfo: UserProfile;
  toggleModal: (visible: boolean, body: string) => void;
  requestPuk: () => void;
  toggleRoaming: ToggleRoaming;
  toggleRoamingStarted: () => void;
  /** The modal has opened from hidden. */
  onModalOpened: () => void;
  /** The back key while the modal is shown. */
  onModalBack: () => void;
}

/**
 * The list is widened to unknown so that a value of any type can be looked up; undefined or an
 * empty string is simply not found.
 */
const isKnownBody = (name: unknown): boolean => (SETTINGS_BODIES as readonly unknown[]).includes(name);

/** The settings card: the three rows, the services with their switches, the wait cover and the modal. */
export function SettingsSection(props: SettingsSectionProps) {
  const { settingsModal, toggleModal } = props;
  // The cover appears for a code request, a code check or general loading. Fetching the PUK code
  // or changing the password does not raise it; those bodies show their own spinner.
  const busy = props.isFetchingApnTacRequest || props.isFetchingApnTacVerify || props.isLoading;
  // Either sign is enough. Example: isModalVisible false with modalToShow 'tac' still shows the
  // pop-up, while false with an empty name hides it, which is why closing has to clear both.
  const modalShown = settingsModal.isModalVisible === true || isKnownBody(settingsModal.modalToShow);
  return (
    <View style={styles.card} testID="settings.card">
      <Text style={styles.heading}>{texts.txtSettings}</Text>
      <SettingsLinkRow
        label={texts.txtChangePassword}
        onPress={() => toggleModal(true, 'changePassword')}
        testID="settings.changePassword.row"
      />
      <View style={styles.divider} />
      <SettingsLinkRow
        label={texts.txtPushApn}
        onPress={() => toggleModal(true, 'pushApn')}
        testID="settings.pushApn.row"
      />
      <View style={styles.divider} />
      <SettingsLinkRow
        label={texts.txtPukCode}
        onPress={() => {
          // The pop-up opens at once and the code is asked for after that, on each tap, so the
          // body shows its spinner until the reply is in.
          toggleModal(true, 'pukCode');
          props.requestPuk();
        }}
        testID="settings.pukCode.row"
      />
      <View style={styles.divider} />
      <Text style={[styles.heading, styles.serviceHeading]}>{texts.txtService}</Text>
      {props.isFetchingVas ? (
        <View style={styles.listSpinner}>
          <SpinnerLoading testID="settings.services.spinner" />
        </View>
      ) : (
        <View testID="settings.services">
          {props.vasServices.map((service, index) =>
            renderRow(
              service,
              props.shouldDisableVasServices,
              props.toggleRoaming,
              props.toggleRoamingStarted,
              props.userProfileInfo,
              index,
            ),
          )}
        </View>
      )}
      <AnimatedModal
        isVisible={modalShown}
        animationIn="zoomIn"
        animationOut="zoomOut"
        animationInTiming={200}
        animationOutTiming={200}
        backdropOpacity={0.6}
        onShow={props.onModalOpened}
        onBackButtonPress={props.onModalBack}
        label={settingsModalTitle(settingsModal)}
        testID="settings.modal"
      >
        <SettingsModalContent {...props} />
      </AnimatedModal>
      <Overlay visible={busy} beneathDialogs testID="settings.busy">
        <SpinnerAnimated />
      </Overlay>
    </View>
  );
}
