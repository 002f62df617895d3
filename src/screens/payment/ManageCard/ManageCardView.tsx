/*
 * Lays out the saved-card screen from its props alone: bar, list, optional footer, spinner and
 * dialog. The props for the list and the dialog pass through untouched, so their behaviour is set
 * by the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, NavBar, SpinnerAnimated } from '../../../components';
import { THEMES } from '../../../config';
import { LOCALIZE } from '../texts';
import { CardList, type CardListProps } from './CardList';
import { ManageCardModal, type ManageCardModalProps } from './ManageCardModal';

export interface ManageCardViewProps {
  list: CardListProps;
  modal: ManageCardModalProps;
  /**
   * Adds the footer and shrinks the list; the add row itself has to be in list.rows already.
   */
  paymentMode: boolean;
  /** CONTINUE is enabled: a saved card is listed besides the add row. */
  canContinue: boolean;
  onContinue: () => void;
  /**
   * Shows the spinner over the screen's content; the list has its own isFetching.
   */
  busy: boolean;
}

/** The saved cards, with CONTINUE pinned below them in payment mode. */
export function ManageCardView({
  list,
  modal,
  paymentMode,
  canContinue,
  onContinue,
  busy,
}: ManageCardViewProps) {
  // canContinue sets both the disabled state and the grey colour, so the button looks the way it
  // behaves.
  return (
    <View style={styles.screen} testID="manageCard.screen">
      <NavBar type="dark" isBack isBackNav title={LOCALIZE.en.manageCard.txtManageCard} />
      <View style={paymentMode ? styles.listPayment : styles.listFull}>
        <CardList {...list} />
      </View>
      {paymentMode ? (
        <View style={styles.footer}>
          <Button
            type="primary"
            label="CONTINUE"
            disabled={!canContinue}
            style={[styles.continue, canContinue ? null : styles.continueDisabled]}
            onPress={onContinue}
            testID="manageCard.continue.button"
          />
        </View>
      ) : null}
      {busy ? <SpinnerAnimated /> : null}
      <ManageCardModal {...modal} />
    </View>
  );
}

/**
 * In payment mode list and footer share the height 4 to 1: of 500 left under the bar, 400 and 100.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  listFull: { flex: 1 },
  listPayment: { flex: 4 },
  footer: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 15 },
  continue: {
    height: 46,
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: THEMES.colors.primary,
  },
  continueDisabled: { backgroundColor: '#BDBDBD' },
});
