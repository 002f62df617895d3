/*
 * Checks the support form at two levels: the rules that clean a field and find the first missing
 * answer, and the whole screen filled in through its inputs and pickers. The screen tests use a
 * recording store, so a submit is judged by the request actions that reached it or by the text of
 * the refusal modal. The profile goes in before the render, and the form is then filled and
 * submitted as a user would do it. No answer to a request arrives by itself, so the sending test
 * dispatches the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toggleModalInfo } from '../../../store/support/liveChatSlice';
import { sendOnlineFormSuccess } from '../../../store/support/onlineFormSlice';
import { retrieveUserProfileSuccess, type UserProfile } from '../../../store/user/profile';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';
import { cleanField, firstMissing } from '../onlineFormRules';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn() },
}));

import OnlineForm from '.';

/**
 * custIdNo has 14 characters, the length the ID field shows for a national ID; a later test cuts
 * it to 12 to take the other path.
 */
const PROFILE: UserProfile = {
  msisdn: '60123000001',
  name: 'Aina Rahman',
  email: 'aina.rahman@mail.example',
  custIdNo: '900101145001AB',
};

beforeEach(() => {
  navigate.mockClear();
  freshDevice();
});

/**
 * The profile must be in the store before the render because the form takes its starting values
 * from it. Leaving the argument out means PROFILE, while null means no profile at all.
 */
async function show(profile: UserProfile | null = PROFILE) {
  const recorded = recordingStore();
  if (profile) recorded.store.dispatch(retrieveUserProfileSuccess(profile));
  recorded.actions.length = 0;
  renderWithProviders(<OnlineForm />, { store: recorded.store });
  await act(async () => undefined);
  return recorded;
}

const input = (name: string) => screen.getByTestId(`onlineForm.${name}.input`) as HTMLInputElement;
/**
 * A change event sets the whole value at once, so this replaces the field's content and does not
 * append to it.
 */
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });
/**
 * The list has to be opened before an option can be clicked. An empty value picks the placeholder
 * row, whose test id ends in "none".
 */
function choose(picker: string, value: string) {
  fireEvent.click(screen.getByTestId(`onlineForm.${picker}.toggle`));
  fireEvent.click(screen.getByTestId(`onlineForm.${picker}.option.${value === '' ? 'none' : value}`));
}
const submit = () => fireEvent.click(screen.getByTestId('onlineForm.submit.button'));
/**
 * Gives undefined when no modal text is drawn, so comparing it with a message also proves that the
 * modal is open.
 */
const modalText = () => screen.queryByTestId('onlineForm.modal.description')?.textContent;
/**
 * A refused submit leaves this list empty; otherwise each entry is the case record carried by one
 * request.
 */
const sent = (actions: { type: string; data?: unknown }[]) =>
  actions.filter((a) => a.type === 'support/SEND_ONLINE_FORM_REQUEST').map((a) => a.data);

/**
 * The type comes first because the detail picker is drawn only once a type is chosen. The ID type
 * is left to the caller.
 */
function fillEnquiry() {
  choose('enquiryType', 'Technical Enquiries');
  choose('enquiryDetails', 'Slow Browsing');
  type('description', 'Slow in the evening');
}

describe('online form rules', () => {
  // The email row puts refused characters between single letters and keeps the dot and the @. The
  // ID row loses its dot but keeps the hyphen, so 9001.01-14 becomes 900101-14, and the
  // description stays as typed.
  it.each([
    ['email', 'a.b&c/d\\e#f,g(h)i$j~k%l\'m"n:o*p?q<r>s{t}u@x.example', 'a.bcdefghijklmnopqrstu@x.example'],
    ['name', 'Dr. Aina (Rahman)', 'Dr Aina Rahman'],
    ['contact', '6012.300', '6012300'],
    ['id_number', '9001.01-14', '900101-14'],
    ['description', 'Hi: (a) & b.', 'Hi: (a) & b.'],
  ] as const)('cleans %s', (field, typed, stored) => {
    expect(cleanField(field, typed)).toBe(stored);
  });

  // One letter or digit is enough for each field, since the check asks whether an answer is there
  // and not whether it is well formed. The keys stand in the order of checking, which the next
  // test relies on.
  const full = {
    id_type: 'MyKad',
    id_number: '1',
    name: 'n',
    contact: '6',
    email: 'e',
    enquiry_type: 't',
    enquiry_details: 'd',
    description: 'm',
  };
  it.each([
    ['id_type', 'Please choose an ID type'],
    ['id_number', 'Please enter your ID'],
    ['name', 'Please enter your name'],
    ['contact', 'Please enter your contact number'],
    ['email', 'Please enter your email address'],
    ['enquiry_type', 'Please choose an enquiry type'],
    ['enquiry_details', 'Please choose an enquiry details'],
    ['description', 'Please enter some message'],
  ])('refuses a case without %s, checking in order', (field, text) => {
    const keys = Object.keys(full);
    // Blanks the tested field and those after it. For name, at index 2, the ID type and number
    // stay filled and the other six are empty, so its message comes back only if name is checked
    // before them.
    const record = Object.fromEntries(
      keys.map((key, i) => [key, i >= keys.indexOf(field) ? '' : full[key as keyof typeof full]]),
    );
    expect(firstMissing(record as never)).toBe(text);
    // The second kind of gap: the key is absent while the other fields are filled, and the message
    // must be the same as for an empty string.
    const absent: Record<string, string> = { ...full };
    delete absent[field];
    expect(firstMissing(absent as never)).toBe(text);
  });

  it('takes the detail picker’s placeholder text for no choice', () => {
    // The placeholder is a non-empty string, so a plain test for emptiness would let it through.
    expect(firstMissing({ ...full, enquiry_details: 'Choose an enquiry details:' })).toBe(
      'Please choose an enquiry details',
    );
    expect(firstMissing(full)).toBeNull();
  });
});

describe('online form screen', () => {
  it('names each text field by the label drawn above it', async () => {
    await show();
    // getByLabelText throws when a label matches nothing or more than one element, so each label
    // has to name exactly one field.
    const named = ['ID', 'Name', 'Contact Number', 'Email Address', 'Message'].map((label) =>
      screen.getByLabelText(label).getAttribute('data-testid'),
    );
    expect(named).toEqual([
      'onlineForm.id_number.input',
      'onlineForm.name.input',
      'onlineForm.contact.input',
      'onlineForm.email.input',
      'onlineForm.description.input',
    ]);
  });

  it('starts from the profile; a 14-character ID number shows once a national ID type is chosen', async () => {
    const { actions } = await show();
    expect(input('name').value).toBe('Aina Rahman');
    expect(input('contact').value).toBe('60123000001');
    expect(input('email').value).toBe('aina.rahman@mail.example');
    // Empty although the profile holds a number, because no ID type has been chosen yet.
    expect(input('id_number').value).toBe('');
    expect(input('id_number').placeholder).toBe('ID Number');
    choose('idType', 'MyPolis');
    expect(input('id_number').value).toBe('900101145001AB');
    choose('idType', 'Passport');
    // The number is hidden for a passport but not lost: the record sent after going back to MyKad
    // still carries it.
    expect(input('id_number').value).toBe('');
    expect(input('id_number').placeholder).toBe('Passport ID Number');
    choose('idType', 'MyKad');
    fillEnquiry();
    submit();
    expect(sent(actions)).toEqual([
      {
        enquiry_type: 'Technical Enquiries',
        enquiry_details: 'Slow Browsing',
        id_type: 'MyKad',
        id_number: '900101145001AB',
        name: 'Aina Rahman',
        contact: '60123000001',
        email: 'aina.rahman@mail.example',
        description: 'Slow in the evening',
      },
    ]);
  });

  it('keeps an ID number of another length in the case while the field shows nothing; typing replaces it', async () => {
    const { actions } = await show({ ...PROFILE, custIdNo: '900101145001' });
    choose('idType', 'MyKad');
    expect(input('id_number').value).toBe('');
    fillEnquiry();
    submit();
    // The form stays mounted after the first submit, so it can be edited and sent again. The dot
    // in A1.2 is cleaned away before the value is stored.
    type('id_number', 'A1.2');
    expect(input('id_number').value).toBe('A12');
    submit();
    expect(sent(actions).map((record) => (record as { id_number: string }).id_number)).toEqual([
      '900101145001',
      'A12',
    ]);
  });

  it('a new enquiry type clears the detail chosen under the old one; its placeholder hides the details', async () => {
    const { actions } = await show();
    choose('idType', 'MyKad');
    fillEnquiry();
    choose('enquiryType', 'General Enquiries');
    // The type is filled and the old detail has been cleared, so the detail is the first gap. Once
    // the type is emptied too, its own message comes first.
    submit();
    expect(modalText()).toBe('Please choose an enquiry details');
    expect(screen.queryByTestId('onlineForm.enquiryDetails.option.Slow Browsing')).toBeNull();
    choose('enquiryType', '');
    expect(screen.queryByTestId('onlineForm.enquiryDetails')).toBeNull();
    submit();
    expect(modalText()).toBe('Please choose an enquiry type');
    expect(sent(actions)).toEqual([]);
  });

  it('without a name in the profile the form is refused until one is typed', async () => {
    // The explicit undefined overrides the name from the spread, so the form starts with no name
    // to show.
    const { actions } = await show({ ...PROFILE, name: undefined });
    choose('idType', 'MyKad');
    fillEnquiry();
    submit();
    expect(screen.getByTestId('onlineForm.modal.title').textContent).toBe('Oops!');
    expect(modalText()).toBe('Please enter your name');
    expect(screen.getByTestId('onlineForm.modal.action.button').textContent).toContain("LET'S TRY AGAIN");
    fireEvent.click(screen.getByTestId('onlineForm.modal.close.button'));
    // Closing a refusal keeps the user on the form, unlike closing the Success modal.
    expect(navigate).not.toHaveBeenCalled();
    type('name', 'Aina');
    submit();
    expect(sent(actions)).toHaveLength(1);
  });

  it('RESET empties the choices, the ID number and the message and refills the contact fields', async () => {
    await show();
    choose('idType', 'MyKad');
    type('name', 'Someone Else');
    fillEnquiry();
    fireEvent.click(screen.getByTestId('onlineForm.reset.button'));
    expect(input('name').value).toBe('Aina Rahman');
    expect(input('description').value).toBe('');
    expect(screen.queryByTestId('onlineForm.enquiryDetails')).toBeNull();
    choose('idType', 'MyKad');
    // Choosing MyKad would normally bring the profile's number back, so an empty field here means
    // that RESET dropped it. The refusal below confirms that the case holds no number either.
    expect(input('id_number').value).toBe('');
    submit();
    expect(modalText()).toBe('Please enter your ID');
  });

  it('covers the form while sending; after "Success" the modal leads home', async () => {
    const { store } = await show();
    choose('idType', 'MyKad');
    fillEnquiry();
    submit();
    expect(screen.getByTestId('spinner.animated')).toBeTruthy();
    // These two actions stand for the outcome of the request: the first ends the sending state and
    // removes the spinner, the second opens the modal.
    act(() => {
      store.dispatch(sendOnlineFormSuccess());
      store.dispatch(
        toggleModalInfo({
          isModalVisible: true,
          modalTitle: 'Success',
          modalSubTitle: 'Your complaint has been sent',
          actionLabel: 'GOT IT',
        }),
      );
    });
    expect(screen.queryByTestId('spinner.animated')).toBeNull();
    fireEvent.click(screen.getByTestId('onlineForm.modal.action.button'));
    expect(navigate).toHaveBeenCalledWith('UsageBalance');
    // Only the visible flag changes on closing; the title stays in the store.
    expect(store.getState().support.form.modalInfo).toMatchObject({
      isModalVisible: false,
      modalTitle: 'Success',
    });
    // The form and the chat share the toggleModalInfo action, so closing the modal here must close
    // the chat's copy as well.
    expect(store.getState().support.chat.modalInfo.isModalVisible).toBe(false);
  });

  it('shows a modal the live chat left open', async () => {
    const recorded = recordingStore();
    // Opened before the form is rendered, so the form has to pick up what the store already holds.
    recorded.store.dispatch(
      toggleModalInfo({
        isModalVisible: true,
        modalTitle: 'Oops!',
        modalSubTitle: 'This is awkward. Please try again.',
        actionLabel: 'GOT IT',
      }),
    );
    renderWithProviders(<OnlineForm />, { store: recorded.store });
    await act(async () => undefined);
    expect(modalText()).toBe('This is awkward. Please try again.');
  });
});
