/*
 * Draws the voucher dialog from the values and operations of useSoftpinDialog; nothing here keeps
 * state of its own. The host opens and closes the modal layer, and the record's kind picks the
 * body: PIN entry or error card. In the entry, typing goes to the hook and CONTINUE starts the
 * reload; the request flag and message then come back as props and switch the status line and the
 * button. Closing writes to the record, and the hook puts the placeholder back once the modal
 * reports that it has hidden.
 */
import { Keyboard as KeyboardDismiss, Pressable, StyleSheet, Text, View } from 'react-native';
import { AnimatedModal, Button, DialogMessage, SpinnerLoading } from '../../../components';
import { useEnterKeys } from '../../../components/enterKeys';
import { Ionicons, MaterialIcons } from '../../../components/icons';
import { StatusLine } from '../../../components/StatusLine';
import { TextField } from '../../../components/TextField';
import { THEMES } from '../../../config';
import { device } from '../../../platform/device';
import { LOCALIZE } from '../texts';
import type { SoftpinDialog } from './useSoftpinDialog';

const texts = LOCALIZE.en.payment.softpin;
/**
 * Read once when the module loads, so the sizes below do not follow a later change of width.
 */
const W = THEMES.deviceWidth;

/** What the field's stand-in shows until it is pressed. */
const PIN_PLACEHOLDER = '12 digit number';
// The stand-in's name begins with the words it shows, then says what it is for: a person who
// speaks to the phone says what they see, and a screen reader hears the same words first.
const PLACEHOLDER_NAME = `${PIN_PLACEHOLDER}, ${texts.txtEnterPin.replace(/^./, (first) => first.toLowerCase())}`;

/** The voucher PIN entry: prompt, the twelve-digit field, the status line and CONTINUE. */
export function SoftpinPinEntry(props: SoftpinDialog) {
  // Android is left out: there the card keeps its place when the keyboard shows. On iOS it moves
  // up by 180 points.
  const lifted = device.platform() === 'ios' && props.isKeyboardShown;
  // Clears what belongs to this attempt: the typed PIN, the message in the store and the field
  // error. It does not stop a running request. The kind passed on stays 'softpin', because
  // onModalHide resets the placeholder just for a hidden record of that kind. The placeholder is
  // not reset here, so the field does not change its look while the card zooms out.
  const close = () => {
    props.onChangeSoftPin('');
    props.setSoftpinMessage('');
    props.toggleModal(false, 'softpin', '', '');
    props.setSoftpinInputError(false, '');
  };
  // While a request runs the second argument is false instead of the reload, so the Enter key
  // cannot send the PIN again, matching the CONTINUE button, which is not drawn then.
  const enter = useEnterKeys(['pin'], !props.isFetching && props.softpinReload);
  // The card itself is pressable so that a tap beside the field puts the keyboard away;
  // accessible={false} keeps a screen reader from merging the whole card into one element. The
  // field is cut to twelve characters twice: maxLength limits typing, and the slice covers a
  // change that arrives longer, so 1234567890123 becomes 123456789012. While fetching, the status
  // line carries the progress text and its error is emptied, so an old failure is not shown next
  // to a new try.
  return (
    <Pressable
      accessible={false}
      onPress={() => KeyboardDismiss.dismiss()}
      style={[styles.card, lifted ? { transform: [{ translateY: -180 }] } : null]}
      testID="softpin.entry"
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{texts.txtEnterPin}</Text>
        <Pressable
          onPress={close}
          style={styles.close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="softpin.close.button"
        >
          <Ionicons name="close" size={24} color={THEMES.colors.darkBlue} />
        </Pressable>
      </View>
      <DialogMessage style={styles.prompt}>{texts.txtKeyIn}</DialogMessage>
      {props.isPlaceholderFocused ? (
        <View style={styles.fieldBox}>
          <TextField
            enter={enter('pin')}
            ref={(handle) => props.passSoftpinInputRef(handle)}
            autoFocus
            keyboardType="numeric"
            inputMode="numeric"
            maxLength={12}
            value={props.softPin}
            onChangeText={(text) => props.onChangeSoftPin(text.slice(0, 12))}
            style={styles.field}
            accessibilityLabel={texts.txtEnterPin}
            testID="softpin.input"
          />
          {props.softpinError.message !== '' ? (
            <Text style={styles.fieldError} role="alert">
              {props.softpinError.message}
            </Text>
          ) : null}
        </View>
      ) : (
        // Stands where the field will be: pressed, it turns into the field.
        <Pressable
          onPress={() => props.focusPlaceholder(true)}
          style={styles.fieldBox}
          accessibilityRole="button"
          accessibilityLabel={PLACEHOLDER_NAME}
          testID="softpin.placeholder"
        >
          <Text style={styles.placeholder}>{PIN_PLACEHOLDER}</Text>
        </Pressable>
      )}
      <StatusLine
        style={[styles.status, { color: props.isFetching ? THEMES.colors.grey : 'red' }]}
        status={props.isFetching ? texts.txtVerifying : ''}
        error={props.isFetching ? '' : props.softpinMessage}
        testID="softpin.status"
      />
      {props.isFetching ? (
        <View style={styles.busy} testID="softpin.busy">
          <SpinnerLoading size="small" color={THEMES.colors.white} testID="softpin.busy.spinner" />
        </View>
      ) : (
        // Each look stays inside the card's padding, on the narrowest phones too.
        <Button
          type={props.softPin !== '' ? 'buttonPrimary' : 'outline'}
          fitParent
          label={texts.txtContinue}
          labelStyle={props.softPin !== '' ? undefined : { color: THEMES.colors.primary }}
          style={props.softPin !== '' ? undefined : styles.outline}
          onPress={props.softpinReload}
          testID="softpin.continue.button"
        />
      )}
    </Pressable>
  );
}

/** An error of the reload screen's own checks: title, text and OKAY. */
export function SoftpinErrorContent(props: SoftpinDialog) {
  // OKAY hands the same title and text back with visible set to false, so the card keeps its words
  // while it zooms out. Its kind stays 'error', and onModalHide then leaves the placeholder and
  // the message as they are.
  const { modalTitle, modalSubtitle } = props.modalInfo;
  return (
    <View style={[styles.card, styles.errorCard]} testID="softpin.error">
      <MaterialIcons name="priority-high" size={42} color="#eb7239" />
      <Text style={styles.errorTitle} testID="softpin.error.title">
        {modalTitle}
      </Text>
      <DialogMessage style={styles.errorText} testID="softpin.error.text">
        {modalSubtitle}
      </DialogMessage>
      {/* The alert cards' button: it sits inside the card's padding, on the narrowest phones too. */}
      <Button
        type="newPrimary"
        fitParent
        label={LOCALIZE.en.common.txtOkay}
        onPress={() => props.toggleModal(false, 'error', modalTitle, modalSubtitle)}
        testID="softpin.error.okay"
      />
    </View>
  );
}

/** The voucher dialog's body, chosen by the record's kind. */
export function SoftpinModal(props: SoftpinDialog) {
  // The kind is compared as plain text; any other value draws an empty body, even if the record
  // says visible.
  if (props.modalInfo.modalToShow === 'softpin') return <SoftpinPinEntry {...props} />;
  if (props.modalInfo.modalToShow === 'error') return <SoftpinErrorContent {...props} />;
  return null;
}

/**
 * The dialog layer of a screen that hosts the voucher record. Neither a tap beside the dialog nor
 * the back key closes it; only its own buttons do.
 */
export function SoftpinModalHost(props: SoftpinDialog) {
  // The PIN entry is labelled with its fixed prompt because its record title changes: empty when
  // opened, a progress word after CONTINUE. The error card uses its title, and an empty one
  // becomes undefined, so no blank label is set.
  const { modalToShow, modalTitle } = props.modalInfo;
  // Visibility comes from isShown, not from the record alone: another screen hosting the same
  // record must not draw a second dialog while it is behind.
  return (
    <AnimatedModal
      isVisible={props.isShown}
      label={modalToShow === 'softpin' ? texts.txtEnterPin : modalTitle || undefined}
      onModalHide={props.onModalHide}
      animationIn="zoomIn"
      animationOut="zoomOut"
      testID="softpin.modal"
    >
      <SoftpinModal {...props} />
    </AnimatedModal>
  );
}

/**
 * The card is the screen width less 40, and its padding takes 40 more, so its content has W - 80.
 * The busy block and the outlined button ask for W * 0.9 - 40: at a width of 400 both come to 320,
 * but at 360 the request is 284 against 280 available, and maxWidth trims it. The two share width
 * and height, so swapping one for the other does not shift the card. The status line's minHeight
 * keeps its place when it is empty.
 */
const styles = StyleSheet.create({
  card: {
    width: W - 40,
    backgroundColor: THEMES.colors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 20,
    alignItems: 'center',
  },
  titleRow: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  title: { fontFamily: THEMES.fonts.bold, fontSize: 18, color: THEMES.colors.darkBlue },
  close: { position: 'absolute', right: 0, top: -2 },
  prompt: {
    fontFamily: THEMES.fonts.regular,
    fontSize: 14,
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
  },
  fieldBox: {
    width: '80%',
    borderBottomWidth: 1,
    borderBottomColor: THEMES.colors.borderGrey,
    marginTop: 20,
    paddingVertical: 6,
    alignItems: 'center',
  },
  field: {
    width: '100%',
    textAlign: 'center',
    fontSize: 14,
    color: THEMES.colors.darkBlue,
    paddingVertical: 4,
  },
  fieldError: { color: 'red', fontSize: 11, marginTop: 4 },
  placeholder: { fontSize: 14, color: THEMES.colors.grey, paddingVertical: 4 },
  status: { fontSize: 11, textAlign: 'center', marginVertical: 12, minHeight: 14 },
  busy: {
    width: W * 0.9 - 40,
    maxWidth: '100%',
    height: 0.1 * W,
    borderRadius: 8,
    backgroundColor: THEMES.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { width: W * 0.9 - 40, maxWidth: '100%', height: 0.1 * W, margin: 0 },
  errorCard: { paddingTop: 24 },
  errorTitle: { fontFamily: THEMES.fonts.bold, fontSize: 18, color: THEMES.colors.darkBlue, marginTop: 8 },
  errorText: {
    fontFamily: THEMES.fonts.regular,
    fontSize: 14,
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
    marginVertical: 12,
  },
});
