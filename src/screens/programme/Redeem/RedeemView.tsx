/*
 * Draws the redemption screen from its props: the passes with their buttons, or a note to
 * subscribe when there is no status record. A Redeem press passes the pass type to the parent,
 * which supplies the confirmation's record and visibility in return; the request itself is left to
 * the parent as well. The confirmation is rendered beside the programme frame, while the result
 * modal is handed to the frame.
 */
import { Text, View } from 'react-native';
import { Modal_DualButton } from '../../../components';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';
import { PROGRAMME_IMAGES } from '../images';
import { PillButton, PROGRAMME_BLUE, ProgrammeFrame, type ResultModal } from '../shared/ProgrammeFrame';
import type { JaringanConsumerData } from '../shared/reply';
import { monthlyAllowed, type PassType, PROGRAMME_PASSES, type RedeemConfirmText } from './passes';

/**
 * Tells the subscriber the order the buttons enforce: monthly first, then daily.
 */
const REDEEM_NOTE =
  '* You must redeem the #TARVO PRIHATIN 2GB LTE Monthly first only then can redeem the #TARVO PRIHATIN 1GB LTE Daily';

const styles = /* @__PURE__ */ createStyles({
  subtitle: { fontFamily: '$regular', fontSize: 15, color: '$black', marginTop: 6, textAlign: 'center' },
  notSubscribed: { fontFamily: '$bold', fontSize: 15, color: '$black', marginTop: 30, textAlign: 'center' },
  passes: { width: THEMES.deviceWidth - 40, marginTop: 16 },
  pass: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '$lightGrey',
  },
  passTexts: { flex: 1 },
  passName: { fontFamily: '$regular', fontSize: 15, color: '$black' },
  pricePill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: PROGRAMME_BLUE,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  listPrice: {
    fontFamily: '$regular',
    fontSize: 12,
    color: '$white',
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  price: { fontFamily: '$bold', fontSize: 12, color: '$white' },
  validity: { fontFamily: '$regular', fontSize: 12, color: '$primary', marginTop: 4 },
  note: { fontFamily: '$regular', fontSize: 12, color: '$black', marginTop: 12 },
  highlight: { color: PROGRAMME_BLUE },
});

/**
 * What the parent supplies for the confirmation: the texts of the chosen pass and the two ways to
 * answer.
 */
export interface RedeemConfirm {
  /**
   * Undefined while no pass has been chosen; the dialog then stays hidden even if `visible` is
   * true, so it never opens without texts.
   */
  record: RedeemConfirmText | undefined;
  visible: boolean;
  /**
   * Runs on the positive button alone.
   */
  onProceed: () => void;
  /** CANCEL, the close icon and the back key. */
  onClose: () => void;
}

export interface RedeemViewProps {
  loading: boolean;
  /**
   * Undefined means there is no subscription to redeem from, and the whole list gives way to the
   * note.
   */
  redeemStatus: JaringanConsumerData | undefined;
  /**
   * Worked out by the parent, unlike the monthly permission, which is derived below from the
   * status.
   */
  dailyAllowed: boolean;
  /**
   * Receives the type of the pass whose button was pressed, the same key that selects its
   * permission and test ID.
   */
  onRedeem: (passType: PassType) => void;
  /**
   * The footer's DONE button, which is given no disabled condition here, so it doesn't depend on
   * the status.
   */
  onDone: () => void;
  confirm: RedeemConfirm;
  modal: ResultModal;
}

export default function RedeemView({
  loading,
  redeemStatus,
  dailyAllowed,
  onRedeem,
  onDone,
  confirm,
  modal,
}: RedeemViewProps) {
  // Keyed by pass type so that each row can look up its own permission while the list is drawn.
  // Without a status the monthly entry is false, which also spares monthlyAllowed an undefined
  // record. With month 1 and day 0, for example, monthly is false and daily true, so only the
  // second button responds.
  const allowed: Record<PassType, boolean> = {
    monthly: redeemStatus ? monthlyAllowed(redeemStatus) : false,
    daily: dailyAllowed,
  };
  return (
    <>
      <ProgrammeFrame
        testID="programme.redeem"
        loading={loading}
        picture={PROGRAMME_IMAGES.subscription}
        title="Jaringan Prihatin Passes"
        footer={{ label: 'DONE', onPress: onDone, testID: 'programme.redeem.done.button' }}
        modal={modal}
      >
        <Text style={styles.subtitle}>Redeem your Jaringan Prihatin passes here !</Text>
        {redeemStatus ? (
          <View style={styles.passes}>
            {PROGRAMME_PASSES.map((pass) => (
              <View key={pass.passType} testID={`programme.redeem.${pass.passType}`} style={styles.pass}>
                <View style={styles.passTexts}>
                  <Text style={styles.passName}>{pass.name}</Text>
                  <View style={styles.pricePill}>
                    <Text style={styles.listPrice}>{pass.listPrice}</Text>
                    <Text style={styles.price}>{pass.price}</Text>
                  </View>
                  <Text style={styles.validity}>{pass.validity}</Text>
                </View>
                <PillButton
                  testID={`programme.redeem.${pass.passType}.button`}
                  label="Redeem"
                  disabled={!allowed[pass.passType]}
                  onPress={() => onRedeem(pass.passType)}
                />
              </View>
            ))}
            <Text style={styles.note}>{REDEEM_NOTE}</Text>
          </View>
        ) : (
          <Text testID="programme.redeem.notSubscribed" style={styles.notSubscribed}>
            Please subscribe to redeem your passes
          </Text>
        )}
      </ProgrammeFrame>
      <Modal_DualButton
        testID="programme.redeem.confirm"
        isModalVisible={confirm.visible && confirm.record !== undefined}
        title={confirm.record?.modalTitle}
        description={confirm.record?.modalSubTitle}
        noteHighlight={confirm.record?.textHighlight}
        noteHighlightStyle={styles.highlight}
        actionLabel={confirm.record?.modalButtonTextPositive}
        positive={confirm.onProceed}
        actionLabel_2={confirm.record?.modalButtonTextNegative}
        negative={confirm.onClose}
        dismiss={confirm.onClose}
      />
    </>
  );
}
