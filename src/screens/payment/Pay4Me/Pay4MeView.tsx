/*
 * Draws the pay-for-me form and reports each tap and keystroke through callbacks; it keeps no
 * state and decides nothing about the request. From top to bottom come the reload summary, the
 * name and e-mail inputs, the terms line and a footer button that stays in place while the rest
 * scrolls. The busy spinner and the dialog are drawn after these, so they lie over the form. The
 * same request callback serves the button and the Enter key, and the same close callback serves
 * both ways out of the dialog.
 */
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { BackHeader, Button, CheckBox, FontAwesome, Modal, SpinnerAnimated } from '../../../components';
import { useEnterKeys } from '../../../components/enterKeys';
import { TextField } from '../../../components/TextField';
import { THEMES } from '../../../config';
import type { Pay4MeModalInfo } from '../../../store/pay4me/reducer';
import { LOCALIZE } from '../texts';

/**
 * The wording is read once at load, in English; the header title, placeholders and e-mail sample
 * are written in the markup or below instead.
 */
const T = LOCALIZE.en.payment.pay4me;
/**
 * Also colours the icons of the two inputs, so a change here reaches beyond the terms checkbox.
 */
const TERMS_ORANGE = '#FF6600';
/**
 * The ring of the checkbox while the terms are not accepted.
 */
const TERMS_PALE = '#FFB181';
/**
 * Shown only while the field is empty; it is never sent as an address.
 */
const EMAIL_PLACEHOLDER = 'name@example.com';

/**
 * Everything the form shows comes in here and every change goes out through a callback, so the
 * owner must feed the new value back, as with termsAccepted, for the screen to follow.
 */
export interface Pay4MeViewProps {
  payFor: string;
  /**
   * Given without a leading plus: the summary puts one in front, so "60123" is shown as "+60123".
   */
  msisdn: string;
  /**
   * The bare figure; the summary adds the currency, so "30" reads "RM 30".
   */
  amount: string;
  termsAccepted: boolean;
  /**
   * While true the spinner covers the form and the Enter key is given no request to send, which
   * keeps a second request from going out during the first.
   */
  isFetching: boolean;
  /**
   * The texts are checked to be strings before use and fall back to an empty string; the dialog
   * shows only when isModalVisible is exactly true.
   */
  dialog: Pay4MeModalInfo;
  /**
   * Receives the whole text at each change. The inputs are given no value back, so changing the
   * owner's state does not rewrite what is on screen.
   */
  onChangeName: (text: string) => void;
  onChangeEmail: (text: string) => void;
  /**
   * Carries no value: the owner flips its own flag, and the checkbox follows termsAccepted.
   */
  onToggleTerms: () => void;
  onOpenTerms: () => void;
  /**
   * Can be called with an incomplete form, since the button is not disabled for missing fields or
   * unaccepted terms; the owner has to check the form itself.
   */
  onRequestNow: () => void;
  /**
   * Runs for the dialog's action button as well as for its dismissal, so it cannot tell the two
   * apart.
   */
  onCloseDialog: () => void;
}

/**
 * One summary line, with a tab between label and value: "Amount" and "RM 30" give "Amount:", a
 * tab, then "RM 30".
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.summaryRow} testID={testID}>
      {`${label}:\t${value}`}
    </Text>
  );
}

/** The pay-for-me form: who pays, to which address, the terms, and REQUEST NOW !. */
export function Pay4MeView(props: Pay4MeViewProps) {
  const { dialog } = props;
  // The title also picks the dialog's icon: one containing "Success", with that capital, gets the
  // success icon, and any other, an empty one included, gets the alert icon. Rewording a success
  // title therefore changes the icon.
  const title = typeof dialog.modalTitle === 'string' ? dialog.modalTitle : '';
  // Under the busy cover REQUEST NOW ! cannot be pressed: Enter sends nothing either.
  const enter = useEnterKeys(['name', 'email'], !props.isFetching && props.onRequestNow);
  return (
    <View style={styles.screen} testID="pay4me.screen">
      <StatusBar barStyle="dark-content" />
      <BackHeader title="Pay4Me" color="white" testID="pay4me.header" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="pay4me.summary">
          <Text style={styles.cardTitle}>{T.txtReloadAccBalance}</Text>
          <SummaryRow label={T.txtPayFor} value={props.payFor} testID="pay4me.summary.name" />
          <SummaryRow label={T.txtMobileNumber} value={`+${props.msisdn}`} testID="pay4me.summary.msisdn" />
          <SummaryRow label={T.txtAmount} value={`RM ${props.amount}`} testID="pay4me.summary.amount" />
          <View style={styles.lockRow}>
            <FontAwesome name="lock" size={12} color={THEMES.colors.darkBlue} />
            <Text style={styles.lockText}>{T.txtDontWorry}</Text>
          </View>
        </View>
        <Text style={styles.heading}>{T.txtRequestVia}</Text>
        <View style={styles.inputCard}>
          <FontAwesome name="user" size={20} color={TERMS_ORANGE} style={styles.inputIcon} />
          <View style={styles.inputBody}>
            <Text style={styles.inputLabel}>{T.txtRequester}</Text>
            <TextField
              enter={enter('name')}
              style={styles.input}
              placeholder="Name"
              placeholderTextColor="#C1C1C1"
              autoCapitalize="words"
              onChangeText={props.onChangeName}
              testID="pay4me.name.input"
            />
          </View>
        </View>
        <View style={styles.inputCard}>
          <FontAwesome name="envelope" size={18} color={TERMS_ORANGE} style={styles.inputIcon} />
          <View style={styles.inputBody}>
            <Text style={styles.inputLabel}>{T.txtSponsorEmail}</Text>
            <TextField
              enter={enter('email')}
              style={styles.input}
              placeholder={EMAIL_PLACEHOLDER}
              placeholderTextColor="#C1C1C1"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              onChangeText={props.onChangeEmail}
              testID="pay4me.email.input"
            />
          </View>
        </View>
        <Text style={styles.note}>{T.txtNote}</Text>
        <View style={styles.termsRow}>
          <CheckBox
            shape="circle"
            checked={props.termsAccepted}
            checkedColor={TERMS_ORANGE}
            uncheckedColor={TERMS_PALE}
            size={14}
            onPress={props.onToggleTerms}
            accessibilityLabel={`${T.txtTerms}${T.txtTermsAndConditions}`}
            testID="pay4me.terms.check"
          />
          <Text style={styles.termsText}>
            {T.txtTerms}
            <Text
              style={styles.termsLink}
              onPress={props.onOpenTerms}
              accessibilityRole="link"
              testID="pay4me.terms.link"
            >
              {T.txtTermsAndConditions}
            </Text>
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          label={T.txtRequestNow}
          style={styles.requestButton}
          onPress={props.onRequestNow}
          testID="pay4me.request.button"
        />
      </View>
      {props.isFetching ? <SpinnerAnimated /> : null}
      <Modal
        isModalVisible={dialog.isModalVisible === true}
        title={title}
        description={typeof dialog.modalSubTitle === 'string' ? dialog.modalSubTitle : ''}
        headerIcon={title.includes('Success') ? 'success' : 'alert'}
        actionLabel={typeof dialog.actionLabel === 'string' ? dialog.actionLabel : ''}
        dismiss={props.onCloseDialog}
        action={props.onCloseDialog}
        testID="pay4me.dialog"
      />
    </View>
  );
}

/**
 * Read once when the module loads, so the button width built from it stays the same afterwards.
 */
const W = THEMES.deviceWidth;

/**
 * Some figures depend on each other. The footer floats over the scroll area: its button is 46 high
 * and sits 30 above the bottom, taking 76, and the scroll padding of 120 leaves 44 clear under the
 * last line. The button width of W - 40 matches the footer's margins of 20 on each side, so a 375
 * wide screen gives 335. Change these together, or the button may hide the terms or overrun its
 * margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { paddingBottom: 120 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 20,
    padding: 16,
  },
  cardTitle: { fontFamily: THEMES.fonts.bold, fontSize: 16, color: THEMES.colors.darkBlue, marginBottom: 10 },
  summaryRow: { fontFamily: THEMES.fonts.regular, fontSize: 14, color: THEMES.colors.darkBlue, marginTop: 4 },
  lockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 6 },
  lockText: { flex: 1, fontFamily: THEMES.fonts.regular, fontSize: 11, color: '#8C8C8C' },
  heading: {
    fontFamily: THEMES.fonts.bold,
    fontSize: 16,
    color: THEMES.colors.darkBlue,
    marginHorizontal: 20,
    marginTop: 22,
    marginBottom: 4,
  },
  inputCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  inputIcon: { width: 26, textAlign: 'center' },
  inputBody: { flex: 1, marginLeft: 10 },
  inputLabel: { fontFamily: THEMES.fonts.bold, fontSize: 13, color: THEMES.colors.darkBlue },
  input: {
    fontFamily: THEMES.fonts.regular,
    fontSize: 14,
    color: THEMES.colors.darkBlue,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#E4E7EE',
  },
  note: {
    fontFamily: THEMES.fonts.regular,
    fontSize: 12,
    color: '#8C8C8C',
    marginHorizontal: 20,
    marginTop: 14,
  },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 12 },
  termsText: {
    flex: 1,
    marginLeft: 4,
    fontFamily: THEMES.fonts.regular,
    fontSize: 13,
    color: THEMES.colors.darkBlue,
  },
  // Underlined as well as blue: the link is told from its sentence by more than its colour.
  termsLink: { color: '#1800E7', textDecorationLine: 'underline' },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 30 },
  requestButton: { width: W - 40, height: 46, justifyContent: 'center', borderRadius: 10 },
});
