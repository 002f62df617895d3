/*
 * Draws the bodies of the settings pop-up: the PUK code, the access point steps, the result
 * messages and the password change. SettingsModalContent picks one body by the name in
 * settingsModal.modalToShow, and each body is put together from the shared Panel, Header and
 * Footer. Typed text, marks and fetch states come in as props, and what the user does leaves
 * through callbacks, so the caller owns the data and the requests. Closing goes through
 * toggleModal with an empty body name; the password body also calls closeModal to reset its form.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Button, DIALOG_MESSAGE, DialogMessage, SpinnerLoading } from '../../../components';
import { type EnterKey, useEnterKeys } from '../../../components/enterKeys';
import { MaterialIcons } from '../../../components/icons';
import { StatusLine } from '../../../components/StatusLine';
import { TextField } from '../../../components/TextField';
import { THEMES } from '../../../config';
import type { SettingsModalInfo } from '../../../store/settings/reducer';
import { textOf } from '../../../utils/text';
import { LOCALIZE } from '../texts';
import {
  type Credentials,
  fieldMark,
  PASSWORD_MAX_LENGTH,
  type PasswordField,
  type PasswordFlag,
  type PasswordFlags,
} from './passwordForm';
import { settingsStyles as styles } from './styles';

/**
 * The English texts are bound once, when the module loads, so a change of language at run time
 * would not reach these bodies.
 */
const texts = LOCALIZE.en.settings;
const common = LOCALIZE.en.common;

/**
 * Takes the wanted visibility and the name of the body to show, one of SETTINGS_BODIES, or an
 * empty string for none.
 */
export type ToggleModal = (visible: boolean, body: string) => void;
/**
 * Both values matter: SettingsSection keeps the modal up while the visible flag is true or while a
 * known body is named, so clearing only one of them would leave it open.
 */
const close = (toggleModal: ToggleModal) => toggleModal(false, '');

/**
 * The frame shared by the bodies; its testID is the prefix from which the bodies form the ids of
 * their parts.
 */
function Panel({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/** The spinner on the left, the title in the middle and the close icon on the right. */
function Header({
  title,
  busy = false,
  middle,
  onClose,
  testID,
}: {
  /**
   * Drawn only when no middle is given; a caller that passes both sees just the middle.
   */
  title?: string;
  busy?: boolean;
  middle?: ReactNode;
  /**
   * Without a handler no close icon is drawn at all, as in the body for a finished access point
   * set-up.
   */
  onClose?: () => void;
  testID: string;
}) {
  // The two side boxes are drawn even when they are empty, so the row has three parts whether or
  // not the spinner and the close icon are there.
  return (
    <View style={styles.panelHeader}>
      <View style={styles.headerSide}>
        {busy ? <SpinnerLoading size="small" testID={`${testID}.spinner`} /> : null}
      </View>
      {middle ? (
        <View style={styles.headerMiddle}>{middle}</View>
      ) : (
        <Text style={styles.panelTitle} testID={`${testID}.title`}>
          {title}
        </Text>
      )}
      <View style={styles.headerSide}>
        {onClose ? (
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}.close.button`}
          >
            <MaterialIcons name="clear" size={24} color={THEMES.colors.black} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Wraps the single button at the foot of a body. The caller decides label, handler and disabled
 * state together, since nothing here links them: a loading label does not disable the button by
 * itself.
 */
function Footer({
  label,
  onPress,
  disabled = false,
  plain = false,
  testID,
}: {
  label: string;
  /**
   * May be left out for a button that is only shown, such as the disabled loading button of the
   * password form.
   */
  onPress?: () => void;
  disabled?: boolean;
  /** The plain button; else the primary picture button. */
  plain?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.footer}>
      <Button
        label={label}
        type={plain ? undefined : 'newPrimary'}
        onPress={onPress}
        disabled={disabled}
        style={plain ? styles.footerButton : undefined}
        labelStyle={styles.footerLabel}
        testID={testID}
      />
    </View>
  );
}

/**
 * The icon in a ring that tells an outcome: an exclamation mark when alert is true, a tick
 * otherwise. The colour is the same for both, so only the icon tells them apart.
 */
function Ring({ alert, testID }: { alert: boolean; testID: string }) {
  return (
    <View style={styles.ring} testID={testID}>
      <MaterialIcons name={alert ? 'priority-high' : 'check'} size={30} color={THEMES.colors.primary} />
    </View>
  );
}

export interface PukCodeModalContentProps {
  /**
   * Left as unknown because the value comes from the store untyped here; textOf turns it into the
   * text that is drawn.
   */
  puk: unknown;
  isFetchingPuk: boolean;
  toggleModal: ToggleModal;
}

/**
 * The settings row opens this body before it asks for the code, so it can be on screen while the
 * request is still out; the header spinner covers that time. The icon and the button both just
 * close.
 */
export function PukCodeModalContent({ puk, isFetchingPuk, toggleModal }: PukCodeModalContentProps) {
  return (
    <Panel testID="settings.puk">
      <Header
        title={texts.txtPukCode}
        busy={isFetchingPuk}
        onClose={() => close(toggleModal)}
        testID="settings.puk"
      />
      <View style={styles.panelBody}>
        <DialogMessage style={styles.bigCode} testID="settings.puk.code">
          {textOf(puk)}
        </DialogMessage>
        <Text style={styles.bold}>{texts.txtGtk}</Text>
        <DialogMessage style={styles.body}>{texts.txtGtkDescription}</DialogMessage>
      </View>
      <Footer label={texts.txtGotIt} onPress={() => close(toggleModal)} testID="settings.puk.gotIt.button" />
    </Panel>
  );
}

export interface RequestApnModalContentProps {
  msisdn: string;
  /**
   * Drives three things at once: the header spinner, the loading label and the disabled button.
   */
  isFetchingApnTacRequest: boolean;
  requestApnTac: () => void;
  toggleModal: ToggleModal;
}

/**
 * Shows the number the set-up is meant for and asks for an activation code. The button does not
 * close the pop-up: it calls requestApnTac, which in the container sends the request and swaps
 * this body for 'tac'. While a request is out the button is disabled, so it cannot send a second
 * one.
 */
export function RequestApnModalContent({
  msisdn,
  isFetchingApnTacRequest,
  requestApnTac,
  toggleModal,
}: RequestApnModalContentProps) {
  return (
    <Panel testID="settings.pushApn">
      <Header
        title={texts.txtRequestApnTitle}
        busy={isFetchingApnTacRequest}
        onClose={() => close(toggleModal)}
        testID="settings.pushApn"
      />
      <View style={styles.panelBody}>
        <DialogMessage style={styles.bold}>{texts.txtRequestApnLabel}</DialogMessage>
        <DialogMessage style={styles.bigNumber} testID="settings.pushApn.msisdn">
          {msisdn}
        </DialogMessage>
        <View style={styles.gap} />
        <Text style={styles.bold}>{texts.txtGtk}</Text>
        <Text style={styles.body}>{texts.txtApnDescription}</Text>
      </View>
      <Footer
        label={isFetchingApnTacRequest ? common.txtLoading : texts.txtGotIt}
        disabled={isFetchingApnTacRequest}
        onPress={requestApnTac}
        testID="settings.pushApn.gotIt.button"
      />
    </Panel>
  );
}

/** The most characters the activation code field takes. */
const TAC_MAX_LENGTH = 6;

export interface ApnCodeModalContentProps {
  /**
   * Ready-made text such as 2:59; it is empty until the container's timer has ticked for the first
   * time.
   */
  tacExpiryText: string;
  inputtedTac: string;
  /**
   * Only the exact string 'Fail' brings up the error line; other values show nothing.
   */
  tacVerifyErrorMessage: unknown;
  isFetchingApnTacRequest: boolean;
  isFetchingApnTacVerify: boolean;
  /**
   * True while the countdown runs; the container lowers it once the time is up.
   */
  shouldResendCodeDisable: boolean;
  readTac: (text: string) => void;
  requestApnTac: () => void;
  verifyApnTac: () => void;
  toggleModal: ToggleModal;
}

/**
 * Takes the activation code and sends it for checking. The field reports each change through
 * readTac but gets no value back, so inputtedTac follows the field and does not steer it. The
 * code's length is capped but not checked: one character is enough to enable the button.
 */
export function ApnCodeModalContent(props: ApnCodeModalContentProps) {
  const { inputtedTac, isFetchingApnTacRequest, isFetchingApnTacVerify, toggleModal } = props;
  // Resending needs both conditions: no request on its way and the countdown over. With the
  // countdown over but a request still out, the link stays grey and disabled.
  const resendActive = !isFetchingApnTacRequest && !props.shouldResendCodeDisable;
  const gotItDisabled = isFetchingApnTacVerify || inputtedTac === '';
  // The enter key follows the same condition as the button: with an empty field or a check under
  // way, false is handed over in place of the callback.
  const enter = useEnterKeys(['tac'], !gotItDisabled && props.verifyApnTac);
  // With keyboardShouldPersistTaps set to 'handled', a tap on the resend link or the button works
  // while the keyboard is open; by default the first tap would only close the keyboard. The error
  // line also needs a non-empty field, so wiping the code hides the message from the last try.
  return (
    <Panel testID="settings.tac">
      <Header
        title={texts.txtRequestApnTitle}
        busy={isFetchingApnTacRequest || isFetchingApnTacVerify}
        onClose={() => close(toggleModal)}
        testID="settings.tac"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.panelBody}
      >
        <View style={styles.panelBody}>
          <Text style={styles.bold}>{texts.txtEnterTac}</Text>
          <DialogMessage style={styles.body}>{texts.txtTacDescription}</DialogMessage>
          <Text style={styles.red} testID="settings.tac.countdown">
            {props.tacExpiryText}
          </Text>
          <TextField
            enter={enter('tac')}
            style={styles.codeField}
            maxLength={TAC_MAX_LENGTH}
            keyboardType="number-pad"
            inputMode="numeric"
            autoFocus
            placeholder={texts.txtTacCode}
            placeholderTextColor={THEMES.colors.lightGrey}
            onChangeText={props.readTac}
            testID="settings.tac.input"
          />
          {props.tacVerifyErrorMessage === 'Fail' && inputtedTac !== '' ? (
            <Text style={styles.red} testID="settings.tac.invalid">
              {texts.txtFailApnTacVerify}
            </Text>
          ) : null}
          <Text style={styles.resendPrompt}>{texts.txtVerification}</Text>
          <TouchableOpacity
            disabled={!resendActive}
            onPress={props.requestApnTac}
            accessibilityRole="link"
            accessibilityState={{ disabled: !resendActive }}
            testID="settings.tac.resend.button"
          >
            <Text style={[styles.resendLink, { color: resendActive ? '#000000' : THEMES.colors.grey }]}>
              {texts.txtResendTac}
            </Text>
          </TouchableOpacity>
        </View>
        <Footer
          label={isFetchingApnTacVerify ? common.txtLoading : texts.txtGotIt}
          disabled={gotItDisabled}
          onPress={props.verifyApnTac}
          testID="settings.tac.gotIt.button"
        />
      </ScrollView>
    </Panel>
  );
}

/**
 * The end of the access point set-up. The header gets no close handler, so the button is the one
 * control in this panel that closes it.
 */
export function ApnSuccessModalContent({
  msisdn,
  toggleModal,
}: {
  msisdn: string;
  toggleModal: ToggleModal;
}) {
  return (
    <Panel testID="settings.successApn">
      <Header title={texts.txtRequestApnTitle} testID="settings.successApn" />
      <View style={styles.panelBody}>
        <Ring alert={false} testID="settings.successApn.ring" />
        <DialogMessage style={styles.body}>{texts.txtApnSuccess}</DialogMessage>
        <DialogMessage style={styles.bigNumber} testID="settings.successApn.msisdn">
          {msisdn}
        </DialogMessage>
      </View>
      <Footer
        label={texts.txtGotIt}
        onPress={() => close(toggleModal)}
        testID="settings.successApn.gotIt.button"
      />
    </Panel>
  );
}

/**
 * The common body of the error and success pop-ups. Its ring takes the header's middle, so the
 * header draws no title of its own and the id ending in .title belongs to the text below. A
 * missing title or subtitle is drawn as empty text.
 */
function ResultBody({
  alert,
  settingsModal,
  toggleModal,
  testID,
}: {
  alert: boolean;
  settingsModal: SettingsModalInfo;
  toggleModal: ToggleModal;
  testID: string;
}) {
  return (
    <Panel testID={testID}>
      <Header
        middle={<Ring alert={alert} testID={`${testID}.ring`} />}
        onClose={() => close(toggleModal)}
        testID={testID}
      />
      <View style={styles.panelBody}>
        <Text style={styles.resultTitle} testID={`${testID}.title`}>
          {settingsModal.modalTitle ?? ''}
        </Text>
        <DialogMessage style={styles.body} testID={`${testID}.subtitle`}>
          {settingsModal.modalSubTitle ?? ''}
        </DialogMessage>
      </View>
      <Footer label={common.txtOkay} onPress={() => close(toggleModal)} testID={`${testID}.okay.button`} />
    </Panel>
  );
}

export interface ResultModalContentProps {
  settingsModal: SettingsModalInfo;
  toggleModal: ToggleModal;
}

/**
 * The props are spread last but their type holds neither alert nor testID, so the values set here
 * stand.
 */
export const SettingsErrorModalContent = (props: ResultModalContentProps) => (
  <ResultBody alert testID="settings.error" {...props} />
);

export const SettingsSuccessModalContent = (props: ResultModalContentProps) => (
  <ResultBody alert={false} testID="settings.success" {...props} />
);

/**
 * The flag is the one behind the field's present mark, if it has one; it is handed back so that
 * the container can lower it as the text changes.
 */
export type OnPasswordChange = (field: PasswordField, text: string, flag?: PasswordFlag) => void;
/**
 * Told on each focus, marked or not, so the receiver has to cope with an undefined flag.
 */
export type OnPasswordFocus = (flag: PasswordFlag | undefined, field: PasswordField) => void;

/** One masked password field with its mark: a marked field shows the mark as its red placeholder. */
export function insertTextInput(
  label: string,
  field: PasswordField,
  credentials: Credentials,
  onChangeText: OnPasswordChange,
  flags: PasswordFlags,
  onFocusCursor: OnPasswordFocus,
  errorText = '',
  enter?: EnterKey,
) {
  // The mark depends on the raised flags and on the error text, so it is worked out anew on each
  // draw rather than stored.
  const mark = fieldMark(field, flags, errorText);
  // While marked, the field is drawn empty although credentials may still hold the text, because a
  // placeholder shows only in an empty field. Example: newPassword holds 'abc' and is marked, so
  // the user sees the red mark; on focus the container lowers the raised flag and wipes the 'abc',
  // and the grey label comes back.
  const marked = mark.flag !== undefined;
  return (
    <TextField
      key={field}
      enter={enter}
      style={styles.passwordField}
      value={marked ? '' : credentials[field]}
      placeholder={marked ? mark.text : label}
      placeholderTextColor={marked ? THEMES.colors.alertRed : THEMES.colors.grey}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={PASSWORD_MAX_LENGTH}
      onFocus={() => onFocusCursor(mark.flag, field)}
      onChangeText={(text) => onChangeText(field, text, mark.flag)}
      accessibilityLabel={label}
      testID={`settings.password.${field}`}
    />
  );
}

export interface ChangePasswordModalContentProps {
  credentials: Credentials;
  flags: PasswordFlags;
  changePasswordSuccess: unknown;
  changePasswordErrorMessage: unknown;
  isFetchingChangePassword: boolean;
  /**
   * Starts the check of the form and, if that passes, the request; called by the button and by the
   * enter key.
   */
  changePassword: () => void;
  onChangeText: OnPasswordChange;
  onFocusCursor: OnPasswordFocus;
  /**
   * Resets the form and its outcome but does not hide the pop-up, which is the work of
   * toggleModal.
   */
  closeModal: () => void;
  toggleModal: ToggleModal;
}

/**
 * Shows one of three states: the form, the form with a request under way, or the success message
 * without fields. Success wins over an error text that is still around, both in the status line
 * and in the choice of fields.
 */
export function ChangePasswordModalContent(props: ChangePasswordModalContentProps) {
  // Compared strictly because the value is untyped: a truthy value other than true does not count
  // as success.
  const succeeded = props.changePasswordSuccess === true;
  // An error that is not a string is treated as no error, so the rest of the body can compare with
  // the empty string.
  const errorText =
    typeof props.changePasswordErrorMessage === 'string' ? props.changePasswordErrorMessage : '';
  // Both calls are needed: the first hides the pop-up, the second drops the passwords, marks and
  // outcome. Without the second, the next opening would still find the old success or error.
  const closeForm = () => {
    close(props.toggleModal);
    props.closeModal();
  };
  // Picks text and style together. With no success and the error 'Wrong', the status line gets an
  // empty status and 'Wrong' as its error; with success it gets the success text and an empty
  // error.
  const status = succeeded
    ? { text: texts.txtSuccessPassword, style: styles.success }
    : errorText !== ''
      ? { text: errorText, style: styles.failure }
      : { text: texts.txtChangePasswordDefaultText, style: styles.hint };
  // The names stand in the order in which the fields are drawn. No callback is handed over during
  // a request or after success, so enter cannot send the form again then.
  const enter = useEnterKeys<PasswordField>(
    ['oldPassword', 'newPassword', 'confirmPassword'],
    !props.isFetchingChangePassword && !succeeded && props.changePassword,
  );
  // A plain function and not a component: a component defined in here would be a new type on each
  // draw, so React would rebuild the fields and the one being typed in would lose its focus.
  const field = (label: string, name: PasswordField) =>
    insertTextInput(
      label,
      name,
      props.credentials,
      props.onChangeText,
      props.flags,
      props.onFocusCursor,
      errorText,
      enter(name),
    );
  // The foot follows the state too: a disabled loading button during a request, an OK that closes
  // and resets after success, and otherwise the button that submits. The request is tested first,
  // so it hides the other two.
  return (
    <Panel testID="settings.password">
      <Header
        title={texts.txtChangeMyPassword}
        busy={props.isFetchingChangePassword}
        onClose={closeForm}
        testID="settings.password"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.panelBody}
      >
        <View style={styles.panelBody}>
          <StatusLine
            {...DIALOG_MESSAGE}
            style={[styles.statusLine, status.style]}
            status={succeeded || errorText === '' ? status.text : ''}
            error={succeeded ? '' : errorText}
            testID="settings.password.status"
          />
          {succeeded ? null : (
            <>
              {field(texts.oldPasswordPlaceholder, 'oldPassword')}
              {field(texts.newPasswordPlaceholder, 'newPassword')}
              {field(texts.confirmPasswordPlaceholder, 'confirmPassword')}
            </>
          )}
        </View>
        <View style={{ alignItems: 'center' }}>
          {props.isFetchingChangePassword ? (
            <Footer label={common.txtLoading} disabled plain testID="settings.password.loading.button" />
          ) : succeeded ? (
            <Footer label={texts.txtOk} onPress={closeForm} testID="settings.password.ok.button" />
          ) : (
            <Footer
              label={texts.txtContinue}
              onPress={props.changePassword}
              testID="settings.password.continue.button"
            />
          )}
        </View>
      </ScrollView>
    </Panel>
  );
}

/** The bodies the modal knows; it is shown while one of them is on record. */
export const SETTINGS_BODIES = [
  'pukCode',
  'pushApn',
  'tac',
  'successApn',
  'error',
  'success',
  'changePassword',
] as const;

/**
 * Joins the props of the single bodies so that one set can be handed down whole. Each part leaves
 * out toggleModal, which is then declared once for all of them.
 */
export type SettingsModalContentProps = Omit<PukCodeModalContentProps, 'toggleModal'> &
  Omit<RequestApnModalContentProps, 'toggleModal'> &
  Omit<ApnCodeModalContentProps, 'toggleModal'> &
  Omit<ChangePasswordModalContentProps, 'toggleModal'> & {
    settingsModal: SettingsModalInfo;
    toggleModal: ToggleModal;
  };

/** The body named by the record's `modalToShow`; nothing for a name it does not know. */
/** What a screen reader calls the settings pop-up: the title its body draws. */
export function settingsModalTitle(settingsModal: SettingsModalInfo): string | undefined {
  // The three access point steps share one title, so the name stays the same as the user moves
  // from the request to the code and on to the success.
  switch (settingsModal.modalToShow) {
    case 'pukCode':
      return texts.txtPukCode;
    case 'pushApn':
    case 'tac':
    case 'successApn':
      return texts.txtRequestApnTitle;
    case 'changePassword':
      return texts.txtChangeMyPassword;
    case 'error':
    case 'success':
      // An empty title becomes undefined, so the pop-up gets no label rather than an empty one.
      return settingsModal.modalTitle || undefined;
    default:
      return undefined;
  }
}

/**
 * Maps the body name in the store to its component. A closed pop-up has an empty name and draws
 * nothing. A new body needs its name in SETTINGS_BODIES, a case here and a title in
 * settingsModalTitle; without the case, the modal would open with no content.
 */
export function SettingsModalContent(props: SettingsModalContentProps) {
  const { toggleModal, settingsModal } = props;
  switch (settingsModal.modalToShow) {
    case 'pukCode':
      return (
        <PukCodeModalContent puk={props.puk} isFetchingPuk={props.isFetchingPuk} toggleModal={toggleModal} />
      );
    case 'pushApn':
      return (
        <RequestApnModalContent
          msisdn={props.msisdn}
          isFetchingApnTacRequest={props.isFetchingApnTacRequest}
          requestApnTac={props.requestApnTac}
          toggleModal={toggleModal}
        />
      );
    case 'tac':
      // The whole set of props is passed on; the body reads only those it declares.
      return <ApnCodeModalContent {...props} />;
    case 'successApn':
      return <ApnSuccessModalContent msisdn={props.msisdn} toggleModal={toggleModal} />;
    case 'error':
      return <SettingsErrorModalContent settingsModal={settingsModal} toggleModal={toggleModal} />;
    case 'success':
      return <SettingsSuccessModalContent settingsModal={settingsModal} toggleModal={toggleModal} />;
    case 'changePassword':
      return <ChangePasswordModalContent {...props} />;
    default:
      return null;
  }
}
