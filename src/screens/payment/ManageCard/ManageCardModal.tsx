/*
 * Draws the dialog of the card management screen, which asks about making a card the default or
 * removing it, or reports an error. It keeps no state: modalInfo picks the body and the
 * visibility, selectedCard fills the question, and each press goes back to the owner through
 * onConfirm or onClose. The dialog therefore leaves the screen only when the owner passes a
 * changed modalInfo.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { AnimatedModal, Button, DialogMessage, MaterialIcons } from '../../../components';
import { IMAGES, THEMES } from '../../../config';
import type { CardModalInfo, CardRecord } from '../../../store/manageCard/reducer';
import { LOCALIZE } from '../texts';
import { isVisa, maskedNumber } from './cardRows';

/**
 * Read once when the module loads, so the wording is the English table's throughout.
 */
const T = LOCALIZE.en;
const ERROR_TITLE = 'Sorry';

export interface ManageCardModalProps {
  modalInfo: CardModalInfo;
  /**
   * Partial because fields may be absent: the question still renders, with an empty bank line when
   * issued_bank is not a string.
   */
  selectedCard: Partial<CardRecord>;
  /**
   * Yes calls this alone and not onClose, so closing the dialog after a confirmed action is left
   * to the owner.
   */
  onConfirm: (action: 'default' | 'delete') => void;
  /**
   * Shared by No, the error body's button and the back button; none of them reports an action.
   */
  onClose: () => void;
}

/**
 * One layout serves both questions, and kind decides the title, the testID and the action sent:
 * 'makeDefaultCard' answers Yes with 'default', 'removeCard' with 'delete'. Any card that isVisa
 * does not accept gets the Master picture.
 */
function Confirmation({
  kind,
  card,
  onConfirm,
  onClose,
}: {
  kind: 'makeDefaultCard' | 'removeCard';
  card: Partial<CardRecord>;
  onConfirm: (action: 'default' | 'delete') => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.body} testID={`manageCard.modal.${kind}`}>
      <Text style={styles.title}>
        {kind === 'makeDefaultCard' ? T.manageCard.txtMakeDefaultCard : T.manageCard.txtRemoveCard}
      </Text>
      <View style={styles.cardRow}>
        <View style={styles.cardText}>
          <DialogMessage style={styles.bank} testID="manageCard.modal.bank">
            {(typeof card.issued_bank === 'string' ? card.issued_bank : '').toUpperCase()}
          </DialogMessage>
          <DialogMessage style={styles.number} testID="manageCard.modal.number">
            {maskedNumber(card.ccid)}
          </DialogMessage>
        </View>
        <Image
          source={isVisa(card) ? IMAGES.creditCard.visa : IMAGES.creditCard.master}
          style={styles.brand}
          resizeMode="contain"
        />
      </View>
      <Button
        type="primary"
        label={T.common.txtYes}
        style={styles.yes}
        onPress={() => onConfirm(kind === 'makeDefaultCard' ? 'default' : 'delete')}
        testID="manageCard.modal.yes"
      />
      <Button
        type="outline"
        label={T.common.txtNo}
        labelStyle={styles.noLabel}
        style={styles.no}
        onPress={onClose}
        testID="manageCard.modal.no"
      />
    </View>
  );
}

/**
 * Its button is labelled as a retry but only calls onClose; nothing is fetched from here.
 */
function ErrorBody({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.body} testID="manageCard.modal.error">
      <Text style={styles.title}>{ERROR_TITLE}</Text>
      <MaterialIcons name="warning" size={50} color="#E53935" style={styles.warning} />
      <DialogMessage style={styles.errorText}>{T.manageCard.txtFailFetchManageCard}</DialogMessage>
      <Button
        type="primary"
        label={T.common.txtTryAgain}
        style={styles.yes}
        onPress={onClose}
        testID="manageCard.modal.tryAgain"
      />
    </View>
  );
}

/** The card dialog: the make-default or remove question, or the error body. */
export function ManageCardModal({ modalInfo, selectedCard, onConfirm, onClose }: ManageCardModalProps) {
  const kind = modalInfo.modalToShow;
  // A kind outside these three has no body below, so it must also keep the modal hidden; otherwise
  // isModalVisible set to true with an unset modalToShow would open an empty dialog. A new kind
  // needs adding here, in the label and in the body choice, since the label's last branch gives
  // the remove text to whatever is left.
  const known = kind === 'makeDefaultCard' || kind === 'removeCard' || kind === 'error';
  return (
    <AnimatedModal
      isVisible={modalInfo.isModalVisible === true && known}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={onClose}
      label={
        kind === 'error'
          ? ERROR_TITLE
          : kind === 'makeDefaultCard'
            ? T.manageCard.txtMakeDefaultCard
            : T.manageCard.txtRemoveCard
      }
      testID="manageCard.modal"
    >
      {kind === 'error' ? (
        <ErrorBody onClose={onClose} />
      ) : kind === 'makeDefaultCard' || kind === 'removeCard' ? (
        <Confirmation kind={kind} card={selectedCard} onConfirm={onConfirm} onClose={onClose} />
      ) : null}
    </AnimatedModal>
  );
}

/**
 * The body takes its width from the device, so a 360-wide screen gives a 300-wide box, with 260
 * left for content after the padding of 20 on both sides.
 */
const styles = StyleSheet.create({
  body: {
    width: THEMES.deviceWidth - 60,
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    alignItems: 'stretch',
  },
  title: {
    fontFamily: THEMES.fonts.bold,
    fontSize: 18,
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
    marginBottom: 16,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  cardText: { flex: 1 },
  bank: { fontFamily: THEMES.fonts.bold, fontSize: 15, color: THEMES.colors.darkBlue },
  number: { fontFamily: THEMES.fonts.regular, fontSize: 14, color: '#8C8C8C', marginTop: 4 },
  brand: { width: 50, height: 50 },
  yes: { height: 44, justifyContent: 'center', borderRadius: 10 },
  no: { height: 44, justifyContent: 'center', marginTop: 10 },
  noLabel: { color: THEMES.colors.primary },
  warning: { alignSelf: 'center', marginBottom: 12 },
  errorText: {
    fontFamily: THEMES.fonts.regular,
    fontSize: 14,
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
    marginBottom: 20,
  },
});
