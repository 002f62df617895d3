/*
 * Draws each form of the app's screens, presses Enter through its text fields in order, and checks
 * where focus lands and how often the main button's action ran. The FORMS table holds one entry
 * per form. Its keys become the test names, and its entries tell drawForm what to render and the
 * tests which fields to expect. pressEnter acts on whatever element has focus, so each press
 * depends on where the last one left it. Further tests cover fields that belong to no form, and
 * scan the screens' sources for text inputs imported straight from react-native.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputText } from '../components/InputText';
import { Modal_DualButton } from '../components/Modal_DualButton';
import { SearchBar } from '../components/SearchBar';
import { __testing as toastTesting } from '../platform/toast';
import type { UserProfile } from '../store/user/profile';
import { renderWithProviders } from '../test/render';
import { fakeNavigation, freshDevice } from '../test/screens';
import { ApnCodeModalContent, ChangePasswordModalContent } from './account/Settings/SettingsModalContent';
import UpdateProfileView from './account/UpdateProfile/UpdateProfileView';
import VerifyProfileView from './account/VerifyProfile/VerifyProfileView';
import ConfirmPasswordView from './auth/ConfirmPassword/ConfirmPasswordView';
import LoginView from './auth/Login/LoginView';
import TacRequestView from './auth/TacRequest/TacRequestView';
import TacValidateView from './auth/TacValidate/TacValidateView';
import SearchView from './order/Search/SearchView';
import SelectDeliveryView from './order/SelectDeliveryScreen/SelectDeliveryView';
import { Pay4MeView } from './payment/Pay4Me/Pay4MeView';
import { SoftpinPinEntry } from './payment/softpin/SoftpinModal';
import type { SoftpinDialog } from './payment/softpin/useSoftpinDialog';
import CustomerInfoView from './registration/CustomerInfo/CustomerInfoView';
import { START_FORM } from './registration/CustomerInfo/form';
import ExistingMsisdn from './registration/ExistingMsisdn';
import { MsisdnSearchBox } from './registration/msisdn/MsisdnSearchBox';
import OnlineFormView from './support/OnlineForm/OnlineFormView';
import OrderTrackingScreenView from './tracking/OrderTrackingScreen/OrderTrackingScreenView';

// Enter in a form's text fields, as a keyboard user or a phone keyboard's Next and Go keys press
// it: on to the next field, and in the last one what the form's main button does while that
// button is enabled. Focus never leaves the field for the page.

const noop = () => undefined;
/**
 * Shared by the forms that take a dialog's state: it stays closed, so no pop-up can take focus
 * from the field under test.
 */
const modalInfo = { isModalVisible: false, modalTitle: '', modalSubTitle: '' };
/**
 * The order tracking form needs a show function as well and adds it by spreading this object.
 */
const alert = { modalText: undefined, visible: false, hide: noop };

/** One form: how it is drawn with its main button enabled or not, and how a press shows. */
interface FormCase {
  /** Test ids of the form's text fields, in the order Enter goes through them. */
  fields: string[];
  /** The form drawn; `submit` stands for what its main button does. */
  draw: (enabled: boolean, submit: () => void) => ReactElement;
  /** The last field is written over several lines: Enter there is a new line, never a press. */
  multilineLast?: boolean;
  /** Where the form is a whole screen that presses its button itself: how many presses it made. */
  pressed?: () => number;
  /** The form has no state with its main button disabled. */
  alwaysEnabled?: boolean;
}

/**
 * Only two members vary: a disabled button is drawn as a request in flight (isFetching), and the
 * press arrives through softpinReload. The PIN is the same full one in both states, so its length
 * never decides the outcome.
 */
const softpin = (enabled: boolean, submit: () => void): SoftpinDialog => ({
  modalInfo: { isModalVisible: true, modalToShow: 'softpin', modalTitle: '', modalSubtitle: '' },
  isShown: true,
  softPin: '123456789012',
  softpinError: { isError: false, message: '' },
  isFetching: !enabled,
  softpinMessage: '',
  isKeyboardShown: false,
  isPlaceholderFocused: true,
  onChangeSoftPin: noop,
  toggleModal: noop,
  softpinReload: submit,
  setSoftpinInputError: noop,
  passSoftpinInputRef: noop,
  focusPlaceholder: noop,
  setSoftpinMessage: noop,
  onModalHide: noop,
});

/**
 * An entry added here joins the first test by itself, and the disabled-button test too unless it
 * sets alwaysEnabled or multilineLast. The change handlers passed in are no-ops, so values given
 * as props stay as drawn and a form's state follows from the enabled argument alone.
 */
const FORMS: Record<string, FormCase> = {
  'sign-in': {
    fields: ['login.username.input', 'login.password.input'],
    // Both credentials are filled in either state; the button is disabled by a sign-in already
    // under way.
    draw: (enabled, submit) => (
      <LoginView
        credentials={{ username: '0123456789', password: 'secret-1' }}
        isLoggingIn={!enabled}
        modalInfo={modalInfo}
        updateCredentialsState={noop}
        loginRequest={submit}
        navigateToRegister={noop}
        navigateToForgotPassword={noop}
        toggleModalInfo={noop}
      />
    ),
  },
  'code request': {
    fields: ['tacRequest.msisdn.input'],
    // The disabled state is an empty number together with a false flag, not a request in flight.
    // With a single field there is nothing to move on to, so the first Enter is already the one
    // that presses.
    draw: (enabled, submit) => (
      <TacRequestView
        credentials={{ msisdn: enabled ? '0123456789' : '', type: 'first-time' }}
        bothPasswordsHasValue={enabled}
        isLoading={false}
        modalInfo={modalInfo}
        showEnvironmentBar={false}
        platform="android"
        onChangeMsisdn={noop}
        submit={submit}
        backToLogin={noop}
        toggleModal={noop}
        toggleEnvironment={noop}
      />
    ),
  },
  'code entry': {
    fields: ['tacValidate.code.input'],
    // The view is told whether the code is complete through tachave6chars; no code text is passed,
    // so the flag alone separates the two states.
    draw: (enabled, submit) => (
      <TacValidateView
        type="forgot-password"
        countdown="02:59"
        requestTacExpired={false}
        tachave6chars={enabled}
        isLoading={false}
        modalInfo={modalInfo}
        platform="android"
        codeInputRef={null}
        onCodeComplete={noop}
        onCodeIncomplete={noop}
        verify={submit}
        resend={noop}
        goBack={noop}
        closeModal={noop}
      />
    ),
  },
  'new password': {
    fields: ['confirmPassword.password.input', 'confirmPassword.confirm.input'],
    // The flag and the second password change together, so the props never contradict each other:
    // a false flag comes with an empty confirmation.
    draw: (enabled, submit) => (
      <ConfirmPasswordView
        password="abc12345"
        confirmPassword={enabled ? 'abc12345' : ''}
        bothPasswordsHasValue={enabled}
        isLoading={false}
        modalInfo={modalInfo}
        updateCredentialsState={noop}
        confirmPasswordRequest={submit}
        toggleModalInfo={noop}
      />
    ),
  },
  'e-mail change': {
    fields: ['updateProfile.email.input'],
    draw: (enabled, submit) => (
      <UpdateProfileView
        msisdn="60123456789"
        avatar="1"
        profile={{ name: 'Aina', email: 'aina@mail.example' } as UserProfile}
        isFetching={false}
        isValidating={false}
        isUpdatingEmail
        emailAddress={enabled ? 'kamal@mail.example' : 'kamal@'}
        toggleUpdateEmail={noop}
        onChange={noop}
        validateNewEmail={submit}
      />
    ),
  },
  "the e-mail change's code": {
    fields: ['verifyProfile.code.input'],
    // As in the code entry form, completeness comes in as a flag. isUpdating stays false, so a
    // disabled button here means an incomplete code and not a running request.
    draw: (enabled, submit) => (
      <VerifyProfileView
        codeInputRef={null}
        enableVerify={noop}
        disableVerify={noop}
        tacExpiryInMinSec="02:59"
        requestTacExpired={false}
        resendCode={noop}
        tachave6chars={enabled}
        verifyTacRequest={submit}
        isUpdating={false}
      />
    ),
  },
  "settings' password change": {
    fields: [
      'settings.password.oldPassword',
      'settings.password.newPassword',
      'settings.password.confirmPassword',
    ],
    // All error flags are off and the new password matches its confirmation, which leaves the
    // running request as the only reason for a disabled button.
    draw: (enabled, submit) => (
      <ChangePasswordModalContent
        credentials={{ oldPassword: 'old12345', newPassword: 'new12345', confirmPassword: 'new12345' }}
        flags={{
          errorEmptyOldPassword: false,
          errorWrongOldPassword: false,
          errorEmptyNewPassword: false,
          errorPasswordNotMatch: false,
        }}
        changePasswordSuccess={false}
        changePasswordErrorMessage=""
        isFetchingChangePassword={!enabled}
        changePassword={submit}
        onChangeText={noop}
        onFocusCursor={noop}
        closeModal={noop}
        toggleModal={noop}
      />
    ),
  },
  "settings' activation code": {
    fields: ['settings.tac.input'],
    // The code's own text decides: six digits enable the button, an empty text disables it. Both
    // fetching flags stay false in either state.
    draw: (enabled, submit) => (
      <ApnCodeModalContent
        tacExpiryText="02:59"
        inputtedTac={enabled ? '123456' : ''}
        tacVerifyErrorMessage=""
        isFetchingApnTacRequest={false}
        isFetchingApnTacVerify={false}
        shouldResendCodeDisable
        readTac={noop}
        requestApnTac={noop}
        verifyApnTac={submit}
        toggleModal={noop}
      />
    ),
  },
  'voucher PIN': {
    fields: ['softpin.input'],
    // The dialog state is spread as props, so the component gets the same members that the softpin
    // helper builds.
    draw: (enabled, submit) => <SoftpinPinEntry {...softpin(enabled, submit)} />,
  },
  'pay for me': {
    fields: ['pay4me.name.input', 'pay4me.email.input'],
    // The terms are accepted in both states, so an unticked box can't be what blocks the press.
    draw: (enabled, submit) => (
      <Pay4MeView
        payFor="Kamal"
        msisdn="60123456789"
        amount="10"
        termsAccepted
        isFetching={!enabled}
        dialog={{ isModalVisible: false, modalTitle: '' }}
        onChangeName={noop}
        onChangeEmail={noop}
        onToggleTerms={noop}
        onOpenTerms={noop}
        onRequestNow={submit}
        onCloseDialog={noop}
      />
    ),
  },
  'support form': {
    fields: [
      'onlineForm.id_number.input',
      'onlineForm.name.input',
      'onlineForm.contact.input',
      'onlineForm.email.input',
      'onlineForm.description.input',
    ],
    multilineLast: true,
    // The argument is ignored because the last field takes several lines: Enter there never
    // presses, whether the button is enabled or not, and the disabled-button test leaves this form
    // out.
    draw: (_enabled, submit) => (
      <OnlineFormView
        caseInfo={{
          id_type: 'NRIC',
          id_number: '900101101234',
          name: 'Aina',
          contact: '0123456789',
          email: 'aina@mail.example',
          enquiry_type: '',
          enquiry_details: '',
          description: 'Hello',
        }}
        idFieldText="900101101234"
        idPlaceholder="ID"
        idMaxLength={12}
        idTypeOptions={['NRIC']}
        enquiryTypeOptions={[]}
        selectedEnquiryDetailsOptions={[]}
        placeholderIsOption={false}
        isSubmitting={false}
        modalInfo={modalInfo}
        updateCaseInfoState={noop}
        updateSelectedEnquiryDetailsOptions={noop}
        resetCaseInfoState={noop}
        sendOnlineFormRequest={submit}
        closeModal={noop}
      />
    ),
  },
  'order tracking search': {
    fields: ['orderTracking.input'],
    // The order number stays filled in; a search in progress disables the button.
    draw: (enabled, submit) => (
      <OrderTrackingScreenView
        orderType="Order Number"
        input="901234567"
        loading={!enabled}
        showHelp={false}
        alert={{ ...alert, show: noop }}
        onBack={noop}
        onHelp={noop}
        onSelectType={noop}
        onChangeText={noop}
        onSearch={submit}
      />
    ),
  },
  'order look-up by ID': {
    fields: ['search.idNo1.input', 'search.idNo2.input', 'search.idNo3.input'],
    // One ID is split over three fields, 900101, 10 and 1234. The disabled state cuts the last
    // part to 12 and sets nextDisabled to match.
    draw: (enabled, submit) => (
      <SearchView
        selectedValue={{ order: 'idType', idType: 'MyKad' }}
        inputValue={{ idNo1: '900101', idNo2: '10', idNo3: enabled ? '1234' : '12' }}
        nextDisabled={!enabled}
        onSelect={noop}
        onChange={noop}
        onBack={noop}
        retrieveOrderDetails={submit}
      />
    ),
  },
  'order look-up by e-mail': {
    fields: ['search.email.input'],
    // The same view as the look-up by ID, but choosing e-mail leaves one text field for Enter.
    draw: (enabled, submit) => (
      <SearchView
        selectedValue={{ order: 'email' }}
        inputValue={{ email: enabled ? 'aina@mail.example' : 'aina' }}
        nextDisabled={!enabled}
        onSelect={noop}
        onChange={noop}
        onBack={noop}
        retrieveOrderDetails={submit}
      />
    ),
  },
  "registration's customer details": {
    // The read-only fields (nationality, ID, name) are passed over.
    fields: [
      'unit_number',
      'floor_number',
      'building_name',
      'street_type',
      'street_name',
      'postcode',
      'city',
      'country',
      'contact_number',
      'email',
    ].map((name) => `customerInfo.${name}`),
    // Both states use the form's start values, and only busy differs. The press is counted at
    // onNext, so no check made by the code behind that callback is tested here.
    draw: (enabled, submit) => (
      <CustomerInfoView
        nationality="Malaysian"
        idType="NRIC"
        idNumber="900101101234"
        fullName="Aina"
        form={START_FORM}
        genderPicked={false}
        onChange={noop}
        onPickGender={noop}
        onNext={submit}
        busy={!enabled}
        alert={alert}
      />
    ),
  },
  "registration's delivery address": {
    fields: [
      ...[
        'unit_number',
        'floor_number',
        'building_name',
        'street_type',
        'street_name',
        'postcode',
        'city',
      ].map((name) => `delivery.address.${name}`),
      'delivery.address.country',
      'delivery.contactNumber',
      'delivery.alternateContactNumber',
    ],
    // The props choose home delivery to a different address, with empty address values. Enter has
    // to move through empty fields as well, as nothing is typed on the way.
    draw: (enabled, submit) => (
      <SelectDeliveryView
        method="home"
        onMethod={noop}
        chosenState=""
        onState={noop}
        keyword=""
        onKeyword={noop}
        onReset={noop}
        branches={[]}
        reset={false}
        onResetDone={noop}
        branch={undefined}
        onBranch={noop}
        profile={{}}
        differentAddress
        onToggleDifferentAddress={noop}
        address={{}}
        onAddress={noop}
        contactNumber="0123456789"
        onContactNumber={noop}
        alternateContactNumber=""
        onAlternateContactNumber={noop}
        onNext={submit}
        busy={!enabled}
        alert={alert}
      />
    ),
  },
  "registration's number kept from another line": {
    fields: ['existingMsisdn.number', 'existingMsisdn.again'],
    // The screen checks the two numbers itself: a press with both empty says so in a toast.
    draw: () => <ExistingMsisdn navigation={fakeNavigation({ currentRow: 1 })} />,
    // Matches the toast's exact words, so other toasts don't count. Rewording the message on the
    // screen means rewording it here, or the count stays at 0 and the test fails.
    pressed: () =>
      toastTesting.shown().filter((toast) => toast.message === 'Please fill in the phone number').length,
    alwaysEnabled: true,
  },
  'the SIM serial-number dialog': {
    fields: ['dualModal.iccid.input'],
    // The serial number is handed in as already scanned, and positiveDisabled alone switches the
    // button.
    draw: (enabled, submit) => (
      <Modal_DualButton
        isModalVisible
        dismiss={noop}
        title="SIM serial number"
        iccidmodal
        msisdn="60123000001"
        valICCIDScanned="8960000000000000001"
        setICCIDnumber={noop}
        actionLabel="SUBMIT"
        actionLabel_2="CANCEL"
        positive={submit}
        positiveDisabled={!enabled}
      />
    ),
  },
};

/**
 * When focus falls back to the page, the active element is the body, which has no test id. That
 * reads as null and fails the comparison with a field's id.
 */
const focused = () => document.activeElement?.getAttribute('data-testid') ?? null;

/** Enter in the focused field, then whatever the field does a moment later (it would let go of focus). */
async function pressEnter(): Promise<boolean> {
  // Assigned inside the act callback and returned after it, once the updates caused by the key
  // have settled.
  let notPrevented = true;
  await act(async () => {
    // fireEvent returns false when a handler called preventDefault, and true when the key keeps
    // its default effect. The key goes to the active element, so a press after a move lands in the
    // new field.
    notPrevented = fireEvent.keyDown(document.activeElement as Element, { key: 'Enter', code: 'Enter' });
    // A zero timeout lets timers queued by the key handler run first. Waiting inside act also
    // applies the state updates they cause before the caller checks focus.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return notPrevented;
}

/**
 * Focus is left to the caller, because one test starts in the first field and the other in the
 * last.
 */
function drawForm(form: FormCase, enabled: boolean) {
  const submit = vi.fn();
  renderWithProviders(form.draw(enabled, submit));
  // The form's own counter wins where it has one. The ?? operator keeps a count of 0 from it,
  // where || would fall through to the mock that such a form never calls. It is a function so that
  // each call reads the count at that moment.
  const presses = () => form.pressed?.() ?? submit.mock.calls.length;
  return { presses };
}

// Runs before the form is drawn, since each test draws its own.
beforeEach(() => {
  freshDevice();
  toastTesting.setDomEnabled(false);
});

// Undoes the toast switch made before the test, also when the test failed.
afterEach(() => {
  toastTesting.setDomEnabled(true);
});

describe('Enter in the forms', () => {
  it.each(Object.entries(FORMS))(
    '%s: Enter goes through the fields and then presses the main button',
    async (_name, form) => {
      const { presses } = drawForm(form, true);
      // Focusing may run handlers that set state, so it is wrapped in act like the key presses.
      act(() => screen.getByTestId(form.fields[0]).focus());
      // For sign-in, the loop makes one press, from user name to password, with the count still 0.
      // The press after the loop brings it to 1 and leaves focus in the password field.
      for (const next of form.fields.slice(1)) {
        await pressEnter();
        // Checked after every press, so a skipped field or a wrong order fails at the step where
        // it happens.
        expect(focused()).toBe(next);
      }
      // Moving between fields must not send the form early.
      expect(presses()).toBe(0);
      const last = form.fields[form.fields.length - 1];
      const newLine = await pressEnter();
      expect(focused()).toBe(last);
      if (form.multilineLast) {
        // A new line is typed: the key is the field's own, and nothing is sent.
        expect(newLine).toBe(true);
        expect(presses()).toBe(0);
      } else {
        // Exactly one: a key handled twice would send the form twice and show up here as 2.
        expect(presses()).toBe(1);
      }
    },
  );

  // Of the 18 forms, two are left out: the number kept from another line, which has no disabled
  // state, and the support form, whose last field never presses. That leaves 16 cases.
  it.each(Object.entries(FORMS).filter(([, form]) => !form.alwaysEnabled && !form.multilineLast))(
    '%s: with the main button disabled Enter in the last field does nothing, and focus stays there',
    async (_name, form) => {
      const { presses } = drawForm(form, false);
      const last = form.fields[form.fields.length - 1];
      // Starts in the last field directly; the way there is covered by the test above.
      act(() => screen.getByTestId(last).focus());
      await pressEnter();
      // The second press goes to whatever holds focus by then, so it also shows that the first one
      // left nothing behind that makes a repeat act.
      await pressEnter();
      expect(presses()).toBe(0);
      expect(focused()).toBe(last);
    },
  );

  // Each row gives the element and the test id of its input. The search bar adds ".input" to the
  // id it is given, while the read-only field uses its id unchanged.
  it.each([
    ['the number search', <MsisdnSearchBox key="msisdn" lisko={false} />, 'msisdn.search'],
    [
      'the roaming country search',
      <SearchBar key="roaming" testID="roaming.search" />,
      'roaming.search.input',
    ],
    [
      'a read-only field of the order review',
      <InputText
        key="review"
        title="ID Number"
        value="900101"
        showSoftInputOnFocus={false}
        testID="review.idNumber"
      />,
      'review.idNumber',
    ],
  ])('%s, a field of no form, keeps focus on Enter', async (_name, ui, id) => {
    renderWithProviders(ui);
    act(() => screen.getByTestId(id).focus());
    await pressEnter();
    expect(focused()).toBe(id);
  });

  it('every text field of the screens is drawn by the kit, which keeps Enter from dropping focus', () => {
    const folder = join(import.meta.dirname, '.');
    // The recursive listing holds folders too, and its paths are relative to the start folder.
    // Filtering by file name comes first so that only source files are read, each joined to the
    // folder again. The pattern spans line breaks inside the braces, and its word boundaries keep
    // longer names such as TextInputProps from matching.
    const raw = readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx$/.test(file) && !file.endsWith('.test.tsx'))
      .filter((file) =>
        /import\s*\{[^}]*\bTextInput\b[^}]*\}\s*from\s*'react-native'/.test(
          readFileSync(join(folder, file), 'utf8'),
        ),
      );
    // Comparing with an empty list, not a length, makes a failure print the paths of the files
    // concerned.
    expect(raw).toEqual([]);
  });
});
