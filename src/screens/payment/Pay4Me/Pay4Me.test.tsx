/*
 * Checks the pay-for-me rules twice: first by calling submitForm and termsAddress directly, then
 * through the mounted screen. The screen tests render Pay4Me over a recording store and drive it
 * by test ids. They read the outcome from the recorded actions, the store state, the navigate mock
 * or the list of opened links. The navigate mock is shared by the whole module, so it is cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as links } from '../../../platform/linking';
import { toggleModalInfo } from '../../../store/pay4me/reducer';
import type { RootState } from '../../../store/rootReducer';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, recordingStore } from '../../../test/screens';

/**
 * Vitest lifts vi.mock above the imports, so its factory would meet an ordinary const before it
 * was initialised; vi.hoisted creates the mock early enough.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn() },
}));

import Pay4Me from './index';
import { emptyForm, submitForm, termsAddress } from './pay4meForm';

beforeEach(() => navigate.mockClear());

/**
 * Starts from the default state of a throwaway store and replaces just the profile data and the
 * environment, so the neighbouring fields of both slices stay filled for the selectors. The amount
 * arrives as the navigation parameter "30", as text.
 */
function showForm(environment: 'production' | 'preprod' | 'staging' = 'production') {
  const base = recordingStore().store.getState();
  const preloaded: Partial<RootState> = {
    user: {
      ...base.user,
      profile: { ...base.user.profile, data: { name: 'Aina Rahman', msisdn: '60123456789' } },
    },
    persist: {
      ...base.persist,
      configDynamic: { ...base.persist.configDynamic, environmentDynamic: { isEnvDyn: environment } },
    },
  };
  const recorded = recordingStore(preloaded);
  renderWithProviders(<Pay4Me navigation={fakeNavigation({ amount: '30' })} />, { store: recorded.store });
  return recorded;
}

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('pay-for-me rules', () => {
  // Presets shareType, which the screen sets on the first change of a field; without it even a
  // complete form could not yield a request.
  const form = (fields: Partial<ReturnType<typeof emptyForm>>) => ({
    ...emptyForm(),
    shareType: 'EMAIL',
    ...fields,
  });
  // The rows follow the order of the checks. A missing name wins over everything, and a bad e-mail
  // is named only once the terms are ticked: "ali@" without the tick gets the general text.
  it.each([
    ['the untouched form', emptyForm(), 'Please enter a sponsor name'],
    ['no name, terms ticked', form({ email: 'a@b.co', termsAccepted: true }), 'Please enter a sponsor name'],
    ['a bad e-mail, terms not ticked', form({ name: 'Ali', email: 'ali@' }), 'Looks like you'],
    ['a good e-mail, terms not ticked', form({ name: 'Ali', email: 'ali@x.my' }), 'Looks like you'],
    [
      'a bad e-mail, terms ticked',
      form({ name: 'Ali', email: 'ali@x', termsAccepted: true }),
      'Please enter a valid email address',
    ],
  ])('%s raises its dialog', (_case, filled, text) => {
    const outcome = submitForm(filled, '30');
    // If a request came back, the left side is false and the assertion fails cleanly instead of
    // throwing on a missing dialog.
    expect('dialog' in outcome && outcome.dialog.modalSubTitle?.startsWith(text)).toBe(true);
    if ('dialog' in outcome)
      expect(outcome.dialog).toMatchObject({ isModalVisible: true, actionLabel: 'CLOSE' });
  });

  it('sends a name of one blank as it is', () => {
    expect(submitForm(form({ name: ' ', email: 'ali@x.my', termsAccepted: true }), '30')).toEqual({
      request: { method: 'EMAIL', name: ' ', email: 'ali@x.my', reload_amount: '30' },
    });
  });

  // Only production has the /v2 segment; every other environment value falls to the staging host.
  it.each([
    ['production', '/gateway/v2/pay4me/terms-and-conditions'],
    ['preprod', '/gateway-stg/pay4me/terms-and-conditions'],
    ['staging', '/gateway-stg/pay4me/terms-and-conditions'],
  ])('the terms of %s live on its gateway host', (environment, path) => {
    expect(termsAddress(environment)).toBe(`${location.origin}${path}`);
  });
});

describe('pay-for-me form', () => {
  it('shows who is reloaded and sends the request from the filled form', () => {
    const { actions } = showForm();
    expect(screen.getByTestId('pay4me.summary.name').textContent).toBe('Pay For:\tAina Rahman');
    expect(screen.getByTestId('pay4me.summary.msisdn').textContent).toBe('Mobile Number:\t+60123456789');
    expect(screen.getByTestId('pay4me.summary.amount').textContent).toBe('Amount:\tRM 30');
    type('pay4me.name.input', 'Ali');
    type('pay4me.email.input', 'ali@example.my');
    tap('pay4me.terms.check');
    tap('pay4me.request.button');
    expect(actions.at(-1)).toEqual({
      type: 'pay4me/REQUEST_LINK_PAY4ME_REQUEST',
      payload: { method: 'EMAIL', name: 'Ali', email: 'ali@example.my', reload_amount: '30' },
    });
    expect(screen.getByTestId('spinner.animated')).toBeTruthy();
  });

  it('ticking twice leaves the terms unticked and pale', () => {
    const { actions } = showForm();
    tap('pay4me.terms.check');
    tap('pay4me.terms.check');
    // The second tick undoes the first, so a valid name and e-mail still end in the "Oh No!"
    // dialog below.
    expect(screen.getByTestId('pay4me.terms.check').getAttribute('aria-checked')).toBe('false');
    type('pay4me.name.input', 'Ali');
    type('pay4me.email.input', 'ali@example.my');
    tap('pay4me.request.button');
    expect(actions.at(-1)).toMatchObject({ type: 'pay4me/PAY4ME_MODAL', payload: { modalTitle: 'Oh No!' } });
  });

  // The last column says whether closing leaves the form: by "Success" in the title, or by
  // "expired" anywhere in the text, which is why the leading line break does no harm.
  it.each([
    [
      'a success closed by its X',
      'Success',
      'Your request has been submitted',
      'pay4me.dialog.close.button',
      true,
    ],
    [
      'an ended session',
      'Oops!',
      '\nYour session has expired. Please try again',
      'pay4me.dialog.action.button',
      true,
    ],
    ['another failure', 'Oops!', 'This is awkward. Please try again.', 'pay4me.dialog.action.button', false],
  ])('closing the dialog of %s', (_case, modalTitle, modalSubTitle, control, leaves) => {
    const { store } = showForm();
    type('pay4me.name.input', 'Ali');
    // This dispatch happens outside a simulated event, so act is needed to draw the dialog before
    // its button is looked up.
    act(() => {
      store.dispatch(
        toggleModalInfo({ isModalVisible: true, modalTitle, modalSubTitle, actionLabel: 'CLOSE' }),
      );
    });
    tap(control);
    expect(store.getState().pay4me.modalInfo).toEqual({
      isModalVisible: false,
      modalTitle,
      modalSubTitle,
      actionLabel: 'CLOSE',
    });
    expect(navigate.mock.calls).toEqual(leaves ? [['UsageBalance']] : []);
    // Navigation is mocked, so the screen stays mounted even in the leaving cases, and closing
    // does not touch the typed fields.
    expect((screen.getByTestId('pay4me.name.input') as HTMLInputElement).value).toBe('Ali');
  });

  it('opens the terms of the gateway in use outside the app', () => {
    links.onOpen(() => undefined);
    showForm('preprod');
    tap('pay4me.terms.link');
    expect(links.opened().at(-1)).toBe(`${location.origin}/gateway-stg/pay4me/terms-and-conditions`);
    links.onOpen(null);
  });
});
