/*
 * Checks the settings card as a user meets it, and the password rules both directly and through
 * the form. setUp prepares a store that records its actions, show draws the card and answers its
 * first request, and each test then presses elements, dispatches replies by hand and moves a fake
 * clock. The record of actions is emptied once the opening steps are over, so later expectations
 * see only what the test itself caused. Elements are found mostly by test id, and service rows are
 * numbered by their place in SERVICES.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changePasswordFailSettings,
  changePasswordSuccessSettings,
  retrieveApnTacSuccessSettings,
  retrievePukCodeSuccessSettings,
  retrieveVasServicesSuccessSettings,
  toggleSettingsModal,
} from '../../../store/settings/reducer';
import { retrieveUserProfileSuccess } from '../../../store/user/profile';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';
import SettingsContainer from '.';
import { checkPasswordForm, fieldMark, filterPasswordText } from './passwordForm';

/**
 * Order matters, because the tests address rows by index: 0 is a service that is off, 1 is one
 * that is on, and 2 is the roaming row that a tourist plan hides.
 */
const SERVICES = [
  { code: 'VASCRBT', short_name: 'Caller Ringback Tone', is_activated: false },
  { code: 'VASMCA', short_name: 'Missed Call Alert', is_activated: true },
  { code: 'VASIR', short_name: 'International Roaming', is_activated: false },
];

/**
 * An empty token skips the sign-in, leaving a store with a profile but no session. The plan ends
 * up in the profile's plan_type, the only difference between the two cards of the first test.
 */
function setUp({ plan = 'Prepaid', token = 'access-1' } = {}) {
  const recorded = recordingStore();
  const { store } = recorded;
  store.dispatch(retrieveUserProfileSuccess({ msisdn: '60123000001', plan_type: plan }));
  if (token) {
    store.dispatch({
      type: 'auth/LOGIN_SUCCESS',
      payload: { access_token: token, refresh_token: 'refresh-1' },
    });
  }
  // Emptied in place and not replaced, so whoever already holds this array keeps seeing the
  // actions recorded later. It also keeps the profile and sign-in actions out of the expectations.
  recorded.actions.length = 0;
  return recorded;
}

/** Draws a card; its list request is answered at once, as the workers would. */
async function show(recorded = setUp()) {
  const view = renderWithProviders(<SettingsContainer />, { store: recorded.store });
  // Lets effects and pending promises settle, so the request made on mounting is recorded before
  // the types are read.
  await act(async () => undefined);
  // Taken before the reply below is dispatched, so it holds only what the card sent by itself.
  const initial = recorded.types();
  await act(() =>
    recorded.store.dispatch(retrieveVasServicesSuccessSettings({ response: { offering_list: SERVICES } })),
  );
  // Drops the opening request and its reply; a test that calls show starts counting from an empty
  // record.
  recorded.actions.length = 0;
  return { ...recorded, view, initial };
}

/**
 * Throws when the id is missing or found more than once, so a plain call already asserts that
 * exactly one such element is drawn.
 */
const byId = (id: string) => screen.getByTestId(id);
const text = (id: string) => byId(id).textContent;
const press = (id: string) => act(() => fireEvent.click(byId(id)));
/**
 * Reads aria-disabled, which is how the buttons report their state here; the switches are checked
 * through the disabled property of their input instead.
 */
const disabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';
/**
 * Moving the clock inside act lets the renders caused by a timer finish before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** What the live parts of a status line hold: read out politely, and at once. */
const live = (id: string) => ({
  status: byId(id).querySelector('[role="status"]')?.textContent,
  alert: byId(id).querySelector('[role="alert"]')?.textContent,
});

beforeEach(() => {
  freshDevice();
  // Only the listed timers and Date are faked. Promises and microtasks still run by themselves,
  // which the awaited act calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
});
// Gives the real clock back even after a failed test, so the fake one does not reach the next.
afterEach(() => vi.useRealTimers());

describe('settings card', () => {
  it('reads the services when made and lists them; a tourist line gets an empty row for roaming', async () => {
    const { initial } = await show();
    expect(initial).toEqual(['settings/RETRIEVE_VAS_SERVICES_REQUEST']);
    expect(text('settings.service.2.name')).toBe('International Roaming');
    expect((byId('settings.service.1.switch').querySelector('input') as HTMLInputElement).checked).toBe(true);
    screen.getByText('Settings');

    // The first card is still mounted at this point, so two cards are in the document. Finding one
    // hidden row therefore also shows that the prepaid card has none.
    await show(setUp({ plan: 'Tourist' }));
    expect(screen.getAllByTestId('settings.service.2.hidden')).toHaveLength(1);
  });

  it('a switch flips at once, asks for the change, and the list is read again 5 s later, card or not', async () => {
    const { actions, types, view, store } = await show();
    actions.length = 0;
    const input = byId('settings.service.0.switch').querySelector('input') as HTMLInputElement;
    await act(() => fireEvent.click(input));
    // The order is part of the check: the local flip comes first, then the request. Service 0
    // starts off, so one click gives toggleValue true and the action 'enable'.
    expect(actions.slice(0, 2)).toEqual([
      {
        type: 'settings/TOGGLE_VAS_SERVICES',
        payload: { toggleValue: true, short_name: 'Caller Ringback Tone' },
      },
      {
        type: 'settings/SUBSCRIBE_VAS_SERVICE_REQUEST',
        payload: { action: 'enable', service_name: 'Caller Ringback Tone' },
      },
    ]);
    // No reply has been dispatched yet, so the switch shows the flipped value ahead of the answer.
    expect(input.checked).toBe(true);
    // The cover is up and every switch waits.
    expect(byId('settings.busy')).toBeTruthy();
    expect((byId('settings.service.1.switch').querySelector('input') as HTMLInputElement).disabled).toBe(
      true,
    );
    // The card goes away before the delay ends, so the later read must not depend on it being
    // mounted. Stopping at 4999 ms and then adding 1 ms pins the delay to exactly 5000 ms.
    view.unmount();
    await tick(4999);
    expect(types()).not.toContain('settings/RETRIEVE_VAS_SERVICES_REQUEST');
    await tick(1);
    expect(types()).toContain('settings/RETRIEVE_VAS_SERVICES_REQUEST');

    // After a sign-out the delayed read is nobody's and is not sent.
    await show(setUp());
    await act(() =>
      fireEvent.click(byId('settings.service.0.switch').querySelector('input') as HTMLInputElement),
    );
    store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    actions.length = 0;
    await tick(5000);
    expect(types()).toEqual([]);
  });

  it('the PUK row opens its body at once with the last code and a spinner until the reply', async () => {
    const { store, types } = await show();
    await press('settings.pukCode.row');
    // The body is opened before the code is requested, which is why it can be seen with an empty
    // code and a spinner.
    expect(types()).toEqual(['settings/SETTINGS_MODAL', 'settings/RETRIEVE_PUK_CODE_REQUEST']);
    expect(text('settings.puk.code')).toBe('');
    expect(byId('settings.puk.spinner')).toBeTruthy();
    await act(() =>
      store.dispatch(retrievePukCodeSuccessSettings({ code: 200, response: { sim_puk_1: '12340178' } })),
    );
    expect(text('settings.puk.code')).toBe('12340178');
    expect(screen.queryByTestId('settings.puk.spinner')).toBeNull();
    // Focus lands on the cross: the dialog is read by its name, then by its code and what it is for.
    const dialog = screen.getByRole('dialog', { name: 'PUK Code' });
    // aria-describedby is a list of ids separated by spaces. Each is resolved in the order given,
    // so the expectation covers the reading order as well as the texts.
    const described = (dialog.getAttribute('aria-describedby') ?? '').split(' ');
    expect(described.map((id) => document.getElementById(id)?.textContent)).toEqual([
      '12340178',
      expect.stringMatching(/^The Personal Unlocking Key or PUK is a security feature/),
    ]);
    await press('settings.puk.gotIt.button');
    // Closing clears modalToShow along with the visibility, so no body stays named in the store.
    expect(store.getState().settings.modalInfo).toEqual({ isModalVisible: false, modalToShow: '' });
    // A later press shows the last code until the new one comes.
    await press('settings.pukCode.row');
    expect(text('settings.puk.code')).toBe('12340178');
  });

  it('a body left open shows again on the next card', async () => {
    const recorded = setUp();
    // Dispatched before anything is drawn: which body is open lives in the store and not in the
    // card, so a new card must pick it up on its first render.
    recorded.store.dispatch(
      toggleSettingsModal({ modalInfo: { isModalVisible: true, modalToShow: 'pushApn' } }),
    );
    await show(recorded);
    expect(text('settings.pushApn.msisdn')).toBe('60123000001');
  });
});

describe('access point set-up', () => {
  // Leaves the code entry open with its countdown started. No reply to the code request has been
  // dispatched yet, so a test that needs one sends it itself.
  async function openCodeBody() {
    const shown = await show();
    await press('settings.pushApn.row');
    await press('settings.pushApn.gotIt.button');
    return shown;
  }

  it('GOT IT asks for a code and shows its entry at once, counting down from 3 minutes', async () => {
    const { types, store } = await openCodeBody();
    // The first modal action comes from the row, the other two from GOT IT. The request goes out
    // before the body changes to the code entry, and that change does not wait for the reply.
    expect(types()).toEqual([
      'settings/SETTINGS_MODAL',
      'settings/RETRIEVE_APN_TAC_REQUEST',
      'settings/SETTINGS_MODAL',
    ]);
    expect(store.getState().settings.modalInfo).toEqual({ isModalVisible: true, modalToShow: 'tac' });
    // The countdown text stays empty until the first second has passed, so 3:00 is not shown.
    expect(text('settings.tac.countdown')).toBe('');
    await tick(1000);
    expect(text('settings.tac.countdown')).toBe('2:59');
    expect(disabled('settings.tac.resend.button')).toBe(true);
    // 1 s and 178 s make 179 s of the 180, which leaves 0:01; one more second brings 0:00.
    await tick(178_000);
    expect(text('settings.tac.countdown')).toBe('0:01');
    await tick(1000);
    expect(text('settings.tac.countdown')).toBe('0:00');
    // The reply came meanwhile: the link works once the countdown is over.
    await act(() => store.dispatch(retrieveApnTacSuccessSettings({ code: 200, response: {} })));
    expect(disabled('settings.tac.resend.button')).toBe(false);
    await press('settings.tac.resend.button');
    // The link is blocked again by the press itself, before any new reply, and the count restarts
    // from the full three minutes.
    expect(disabled('settings.tac.resend.button')).toBe(true);
    await tick(1000);
    expect(text('settings.tac.countdown')).toBe('2:59');
  });

  it('a second request keeps one countdown, counting from the second', async () => {
    const { store } = await openCodeBody();
    await act(() => store.dispatch(retrieveApnTacSuccessSettings({ code: 200, response: {} })));
    await tick(60_000);
    expect(text('settings.tac.countdown')).toBe('2:00');
    // Closed before an accepted reply: the reply opens the code body again from the full time.
    await press('settings.tac.close.button');
    await act(() =>
      store.dispatch(toggleSettingsModal({ modalInfo: { isModalVisible: true, modalToShow: 'tac' } })),
    );
    // Two single steps are checked, 2:59 and then 2:58. A countdown left over from the first
    // opening would show up as a wrong value or a double step.
    await tick(1000);
    expect(text('settings.tac.countdown')).toBe('2:59');
    await tick(1000);
    expect(text('settings.tac.countdown')).toBe('2:58');
  });

  it('GOT IT waits for a code, sends it, and the refusal line shows while a code is typed', async () => {
    const { store, actions } = await openCodeBody();
    await act(() => store.dispatch(retrieveApnTacSuccessSettings({ code: 200, response: {} })));
    expect(disabled('settings.tac.gotIt.button')).toBe(true);
    await act(() => fireEvent.change(byId('settings.tac.input'), { target: { value: '123456' } }));
    expect(disabled('settings.tac.gotIt.button')).toBe(false);
    actions.length = 0;
    await press('settings.tac.gotIt.button');
    // Compares the whole record, so GOT IT must send this one request and nothing else; the body
    // stays open until a reply decides.
    expect(actions).toEqual([
      { type: 'settings/VERIFY_APN_TAC_REQUEST', payload: { activation_code: '123456' } },
    ]);
    await act(() => store.dispatch({ type: 'settings/VERIFY_APN_TAC_FAIL', payload: 'Fail' }));
    expect(text('settings.tac.invalid')).toBe('Invalid verification code');
    // Shown again, the field starts empty but the code typed before still counts.
    await press('settings.tac.close.button');
    await act(() =>
      store.dispatch(toggleSettingsModal({ modalInfo: { isModalVisible: true, modalToShow: 'tac' } })),
    );
    expect((byId('settings.tac.input') as HTMLInputElement).value).toBe('');
    expect(disabled('settings.tac.gotIt.button')).toBe(false);
    expect(screen.getByTestId('settings.tac.invalid')).toBeTruthy();
    // A new code request drops the stale refusal.
    await act(() => store.dispatch({ type: 'settings/RETRIEVE_APN_TAC_REQUEST', payload: {} }));
    expect(screen.queryByTestId('settings.tac.invalid')).toBeNull();
  });
});

describe('password rules', () => {
  // The confirmation repeats the new password unless one is given, so only the cases about the
  // confirmation need to name it.
  const filled = (oldPassword: string, newPassword: string, confirmPassword = newPassword) => ({
    oldPassword,
    newPassword,
    confirmPassword,
  });

  // Each row gives a name, the credentials, the flags expected to be on, and whether a weakness
  // text is expected. Flags and weakness are separate: Short12 raises no flag but is weak, while
  // Oldpa12 raises a flag without being weak. With everything empty the confirmation equals the
  // new password, so no mismatch is flagged.
  it.each([
    [
      'all empty',
      filled('', '', ''),
      ['errorEmptyOldPassword', 'errorEmptyNewPassword', 'errorWrongOldPassword'],
      true,
    ],
    ['a 7-character new password', filled('Oldpass123', 'Short12'), [], true],
    ['a 7-character old password', filled('Oldpa12', 'Newpass123'), ['errorWrongOldPassword'], false],
    [
      'a confirmation that differs',
      filled('Oldpass123', 'Newpass123', 'Newpass124'),
      ['errorPasswordNotMatch'],
      false,
    ],
    ['everything right', filled('Oldpass123', 'Newpass123'), [], false],
  ])('%s', (_name, credentials, marks, weak) => {
    const check = checkPasswordForm(credentials);
    // Keeps the names of the flags that are on. Both sides are sorted, so their order is free, but
    // a missing or extra flag fails the case.
    expect(
      Object.entries(check.flags)
        .filter(([, on]) => on)
        .map(([flag]) => flag)
        .sort(),
    ).toEqual([...marks].sort());
    expect(check.weakText !== '').toBe(weak);
    // Either a flag or a weakness is enough to hold the form back; the Short12 row is the one that
    // proves the weakness counts alone.
    expect(check.ready).toBe(marks.length === 0 && !weak);
  });

  it('the later mark wins on the old field, and the gateway refusal marks it too', () => {
    const { flags } = checkPasswordForm(filled('', '', ''));
    // Empty credentials switch on both errorEmptyOldPassword and errorWrongOldPassword for this
    // field, and the text of the second is the one shown.
    expect(fieldMark('oldPassword', flags, '').text).toBe('Your old password does not match.');
    expect(fieldMark('confirmPassword', flags, '')).toEqual({});
    const none = checkPasswordForm(filled('Oldpass123', 'Newpass123')).flags;
    // No flag is on in this check, so the mark comes from the refusal text passed as the third
    // argument alone.
    expect(fieldMark('oldPassword', none, 'Password not matched.').flag).toBe('errorWrongOldPassword');
  });

  it('takes out the twenty refused characters and nothing else', () => {
    // In the literal, the doubled backslash is one character and the escaped quote another, which
    // brings the refused ones to twenty. The characters ! @ ^ _ - + = must survive.
    expect(filterPasswordText('a&/\\#,()$~%.\'":*?<>{}b!@^_-+=')).toBe('ab!@^_-+=');
  });
});

describe('password form', () => {
  // Looks the input up on every call, so a test reads the element now drawn and not one kept from
  // an earlier render.
  const field = (name: string) => byId(`settings.password.${name}`) as HTMLInputElement;
  // Replaces the field's whole value in one event; it does not add to what is already there.
  const type = (name: string, value: string) =>
    act(() => fireEvent.change(field(name), { target: { value } }));

  async function openForm() {
    const shown = await show();
    await press('settings.changePassword.row');
    return shown;
  }

  it('CONTINUE with nothing typed marks the fields and sends nothing; focus clears a mark', async () => {
    const { types } = await openForm();
    expect(text('settings.password.status')).toBe('New Password must be at least 8 to 16 characters');
    await press('settings.password.continue.button');
    expect(types()).not.toContain('settings/CHANGE_PASSWORD_REQUEST');
    // Marks appear as placeholders, which are visible because the fields are empty. The
    // confirmation keeps its usual one, since empty matches empty.
    expect(field('oldPassword').placeholder).toBe('Your old password does not match.');
    expect(field('newPassword').placeholder).toBe('Please enter new password');
    expect(field('confirmPassword').placeholder).toBe('Confirm Password');
    expect(text('settings.password.status')).toMatch(/^Your password must be at least 8 characters long/);
    // Focus alone takes the mark off the old password field; nothing has to be typed first.
    await act(() => fireEvent.focus(field('oldPassword')));
    expect(field('oldPassword').placeholder).toBe('Please enter current password');
    expect(field('oldPassword').maxLength).toBe(16);
    expect(field('oldPassword').type).toBe('password');
  });

  it('filters what is typed, sends a valid change, shows success and resets on Ok', async () => {
    const { actions, store } = await openForm();
    await type('oldPassword', 'Old.pass/123"');
    // The dot, the slash and the double quote are taken out, so the field holds Oldpass123, the
    // value the request carries further down.
    expect(field('oldPassword').value).toBe('Oldpass123');
    await type('newPassword', 'Newpass123');
    await type('confirmPassword', 'Newpass123');
    actions.length = 0;
    await press('settings.password.continue.button');
    // Looks at the last action only. The confirmation is compared in the form and is not part of
    // the payload.
    expect(actions.at(-1)).toEqual({
      type: 'settings/CHANGE_PASSWORD_REQUEST',
      payload: { new_password: 'Newpass123', password: 'Oldpass123' },
    });
    expect(text('settings.password.loading.button')).toBe('Loading.....');

    // Refused: the red line, the old field marked, and typing clears both.
    await act(() => store.dispatch(changePasswordFailSettings('Password not matched.')));
    expect(text('settings.password.status')).toBe('Password not matched.');
    // A refusal goes to the alert part and leaves the polite one empty; the success further down
    // does the opposite. Each message is thus announced once, with the right urgency.
    expect(live('settings.password.status')).toEqual({ status: '', alert: 'Password not matched.' });
    expect(field('oldPassword').placeholder).toBe('Your old password does not match.');
    // A refusal keeps what was typed, so the user can correct one field without filling in all
    // three again.
    expect(field('newPassword').value).toBe('Newpass123');
    // Editing the new password is enough to drop the refusal, although the mark sat on the old
    // one, and the old password stays filled in.
    await type('newPassword', 'Newpass1234');
    expect(text('settings.password.status')).toBe('New Password must be at least 8 to 16 characters');
    expect(field('oldPassword').value).toBe('Oldpass123');

    await act(() => store.dispatch(changePasswordSuccessSettings(true)));
    expect(text('settings.password.status')).toBe('Password successfully updated');
    expect(live('settings.password.status')).toEqual({ status: 'Password successfully updated', alert: '' });
    expect(screen.queryByTestId('settings.password.oldPassword')).toBeNull();
    await press('settings.password.ok.button');
    // Ok resets both the success flag and the error text in the store. The next opening then
    // starts with empty fields and the usual hint, as the last expectations check.
    expect(store.getState().settings).toMatchObject({ changePassword: false, changePasswordErr: '' });
    await press('settings.changePassword.row');
    expect(field('oldPassword').value).toBe('');
    expect(text('settings.password.status')).toBe('New Password must be at least 8 to 16 characters');
  });
});
