/*
 * Draws the optional-update notice from a record its host passes in: a title, a message and two
 * buttons. It holds no state, so closing means asking the host through `toggleModal`. The close
 * mark and the later button share one handler, while the update button calls `openStorePage` and
 * leaves the notice showing until the host takes it away.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { DialogMessage } from '../../../components/DialogMessage';
import { MaterialIcons } from '../../../components/icons';
import { LOCALIZE, THEMES } from '../../../config';
import type { UpdateModalInfo } from '../../../store/appVersion/reducer';
import rocket from '../assets/small-rocket.svg';
import { openStorePage } from './storePage';
import { modalStyles as styles } from './styles';

/**
 * Serves both as the test on `modalToShow` and as the name handed back on closing, so the two
 * cannot drift apart.
 */
const NON_MANDATORY = 'non-mandatory';

export interface ModalContentProps {
  modalInfo: UpdateModalInfo;
  toggleModal: (isVisible: boolean, modalToShow: string, title: string, subtitle: string) => void;
}

/** Body of the optional-update notice; its host puts it inside its own modal. */
export default function ModalContent({ modalInfo, toggleModal }: ModalContentProps) {
  // A missing record draws nothing, just like any other `modalToShow` value. Past this line
  // `modalInfo` is known to be set, so the code below reads it without a check.
  if (modalInfo?.modalToShow !== NON_MANDATORY) return null;
  // The title and subtitle go back unchanged beside the `false`, so a host that stores all the
  // arguments keeps its words.
  const close = () => toggleModal(false, NON_MANDATORY, modalInfo.modalTitle, modalInfo.modalSubtitle);
  return (
    <View style={styles.box} testID="updateNotice.box">
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <View style={styles.headerMiddle}>
          <Image source={{ uri: rocket }} style={styles.rocket} resizeMode="contain" />
        </View>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="updateNotice.close.button"
        >
          <MaterialIcons name="close" size={22} color={THEMES.colors.darkBlue} />
        </TouchableOpacity>
      </View>
      <Text style={styles.title}>{modalInfo.modalTitle}</Text>
      <DialogMessage style={styles.subtitle}>{modalInfo.modalSubtitle}</DialogMessage>
      <View style={styles.footer}>
        <TouchableOpacity
          style={[styles.button, styles.buttonNow]}
          onPress={openStorePage}
          accessibilityRole="button"
          testID="updateNotice.updateNow.button"
        >
          <Text style={[styles.label, styles.labelNow]}>{LOCALIZE.en.common.txtUpdateNow}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.buttonLater]}
          onPress={close}
          accessibilityRole="button"
          testID="updateNotice.updateLater.button"
        >
          <Text style={[styles.label, styles.labelLater]}>{LOCALIZE.en.common.txtUpdateLater}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
