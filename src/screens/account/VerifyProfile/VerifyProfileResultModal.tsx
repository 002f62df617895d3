/*
 * Draws the card that reports how the e-mail change ended, and closes it from a single button.
 * What follows the closing depends on the kind: a success leads to the home screen, an error calls
 * clearInputRef and stays.
 */
import { Text, View } from 'react-native';
import { Button, DialogMessage } from '../../../components';
import { MaterialIcons } from '../../../components/icons';
import { LOCALIZE, THEMES } from '../../../config';
import { navigationService } from '../../../services/navigationService';
import type { ProfileModalInfo } from '../../../store/user/profile';
import { textOf } from '../../../utils/text';
import { profileStyles as styles } from '../profileStyles';

/** After the success is acknowledged, the home screen follows this much later. */
const HOME_DELAY_MS = 1000;

export type ToggleProfileModal = (visible: boolean, kind: string, title: string, subtitle: string) => void;

export interface VerifyProfileResultModalProps {
  /**
   * modalToShow picks the card and the two texts fill it.
   */
  modalInfo: ProfileModalInfo;
  toggleModalInfo: ToggleProfileModal;
  clearInputRef: () => void;
}

const ICON_SIZE = 56;

/** The content of the e-mail change's result card, by the kind of the result record. */
export function VerifyProfileResultModal({
  modalInfo,
  toggleModalInfo,
  clearInputRef,
}: VerifyProfileResultModalProps) {
  const kind = modalInfo.modalToShow;
  // A record of another kind draws nothing. Past this line kind is one of two values, so each "not
  // success" branch below means error.
  if (kind !== 'success' && kind !== 'error') return null;
  const gotIt = () => {
    // Closes first, with the kind kept and both texts emptied. The next step tests the kind this
    // card was drawn with, so emptying the record does not affect it.
    toggleModalInfo(false, kind, '', '');
    // No effect cleanup holds this timer, so the move still comes after the card has gone from the
    // screen.
    if (kind === 'success') setTimeout(() => navigationService.navigate('UsageBalance'), HOME_DELAY_MS);
    else clearInputRef();
  };
  return (
    <View style={styles.resultCard} testID={`profileResult.${kind}`}>
      <MaterialIcons
        name={kind === 'success' ? 'check' : 'error-outline'}
        size={ICON_SIZE}
        color={THEMES.colors.primary}
      />
      <Text style={styles.resultTitle} testID="profileResult.title">
        {textOf(modalInfo.modalTitle)}
      </Text>
      <DialogMessage style={styles.resultText} testID="profileResult.subtitle">
        {textOf(modalInfo.modalSubTitle)}
      </DialogMessage>
      <Button
        type="newPrimary"
        label={LOCALIZE.en.common.txtGotIt}
        onPress={gotIt}
        testID="profileResult.gotIt.button"
      />
    </View>
  );
}
