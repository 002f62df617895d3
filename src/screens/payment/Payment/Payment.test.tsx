/*
 * Drives the reload screen through its amount chips, method tiles and reload button over a
 * recording store seeded with favourites and a profile. Outcomes are read in three places: the
 * chosen method in manageCard, the error record in wallet.softpin, and the recorded actions or
 * navigate calls. Several tests pin the order of the checks, a missing method being reported
 * before a missing amount. Mock and device are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  availableCardFailManageCard,
  availableCardRequestManageCard,
} from '../../../store/manageCard/reducer';
import type { RootState } from '../../../store/rootReducer';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn(), openMenu_2: vi.fn() },
}));

import Payment from './index';

// Calls left from an earlier test could satisfy a toHaveBeenCalledWith or break a
// not.toHaveBeenCalled.
beforeEach(() => {
  navigate.mockClear();
  freshDevice();
});

type Favourite = 'card' | 'fpx' | 'pay4me' | 'softpin';

/**
 * Either option may be left out, and so may the whole argument. The defaults are all four
 * favourites and an active prepaid profile; a given profile replaces the default whole, so callers
 * repeat the status.
 */
function renderPayment({
  favorite = ['card', 'fpx', 'pay4me', 'softpin'] as Favourite[],
  profile = { crm_account_status: 'Active', plan_type: 'Prepaid' } as Record<string, unknown>,
} = {}) {
  const base = recordingStore().store.getState();
  const preloaded: Partial<RootState> = {
    persist: { ...base.persist, paymentType: { favorite } },
    user: { ...base.user, profile: { ...base.user.profile, data: profile } },
  };
  const recorded = recordingStore(preloaded);
  renderWithProviders(<Payment />, { store: recorded.store });
  return recorded;
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Returns the tile codes in document order, which is what lets the tests assert the drawing order.
 * The prefix ends in a dot, so it matches "payment.tile.card" but not the "payment.tiles.main"
 * container.
 */
const tileIds = (section: 'main' | 'other') =>
  [...screen.getByTestId(`payment.tiles.${section}`).querySelectorAll('[data-testid^="payment.tile."]')].map(
    (n) => n.getAttribute('data-testid')?.replace('payment.tile.', ''),
  );
/**
 * Throws when the tile is not drawn, so false means a tile that is present but unchecked.
 */
const isActive = (tile: string) =>
  screen.getByTestId(`payment.tile.${tile}`).getAttribute('aria-checked') === 'true';
/**
 * Errors raised by RELOAD NOW land in the softpin modal record, whichever method was chosen.
 */
const softpinRecord = (store: { getState(): RootState }) => store.getState().wallet.softpin.modalInfo;

describe('reload screen', () => {
  it('offers the four amounts and opens on the new-card method, with the Cards tile active', () => {
    const { store } = renderPayment();
    expect(
      ['100', '50', '30', '10'].map((a) => screen.getByTestId(`payment.amount.${a}`).textContent),
    ).toEqual(['RM 100', 'RM 50', 'RM 30', 'RM 10']);
    expect(store.getState().manageCard.paymentType).toBe('bcc');
    // The favourites list pay4me third, but the main section skips it, so softpin closes up behind
    // fpx.
    expect(tileIds('main')).toEqual(['card', 'fpx', 'softpin']);
    expect(tileIds('other')).toEqual(['pay4me']);
    expect(isActive('card')).toBe(true);
    expect(isActive('fpx')).toBe(false);
    expect(screen.getByText('Cards')).toBeTruthy();
    expect(screen.getByText('Use Visa, Master Cards and more..')).toBeTruthy();
  });

  it('draws the method tiles in favourite order, the pay-for-me tile under the other methods', () => {
    renderPayment({ favorite: ['softpin', 'card', 'fpx', 'pay4me'] });
    expect(tileIds('main')).toEqual(['softpin', 'card', 'fpx']);
    expect(tileIds('other')).toEqual(['pay4me']);
    // The default normalizer trims text, so the leading blank in this heading would never match;
    // the identity function keeps it.
    expect(screen.getByText(' Other Reload Methods', { normalizer: (s) => s })).toBeTruthy();
  });

  it('with no favourites chooses no method, and RELOAD NOW asks for one before the amount', () => {
    const { store } = renderPayment({ favorite: [] });
    // No amount is chosen either, so the dialog about the payment type shows which check comes
    // first.
    expect(store.getState().manageCard.paymentType).toBe('');
    tap('payment.reload.button');
    expect(softpinRecord(store)).toEqual({
      isModalVisible: true,
      modalToShow: 'error',
      modalTitle: 'Missing Payment Type',
      modalSubtitle: 'Please select your payment type',
    });
  });

  it('a tourist sees only the voucher tile, and RELOAD NOW opens the voucher screen whatever was chosen', () => {
    const { store } = renderPayment({ profile: { crm_account_status: 'Active', plan_type: 'Tourist' } });
    expect(tileIds('main')).toEqual(['softpin']);
    expect(tileIds('other')).toEqual([]);
    expect(screen.getByText(' Other Reload Methods', { normalizer: (s) => s })).toBeTruthy();
    expect(isActive('softpin')).toBe(true);
    // The stored method is still the card one while the voucher tile is active, so the tourist's
    // method overrides the stored value without being written over it.
    expect(store.getState().manageCard.paymentType).toBe('bcc');
    tap('payment.reload.button');
    expect(navigate).toHaveBeenCalledWith('ReloadPin');
  });

  it('a suspended line sees the full screen; the gateway refuses its reload, not the screen', () => {
    const { actions } = renderPayment({ profile: { crm_account_status: 'Suspended', plan_type: 'Prepaid' } });
    expect(tileIds('main')).toEqual(['card', 'fpx', 'softpin']);
    tap('payment.amount.10');
    tap('payment.reload.button');
    // Other actions are recorded too, so the list is filtered before counting; one request shows
    // that the suspended status did not stop the press.
    expect(actions.filter((a) => a.type === 'wallet/RELOAD_WALLET_REQUEST')).toHaveLength(1);
  });

  // The tile is tapped but no chip is, so the method check passes in each row and the amount check
  // is the one that answers.
  it.each([
    ['the card method', 'card'],
    ['online banking', 'fpx'],
    ['pay-for-me', 'pay4me'],
  ])('RELOAD NOW with no amount chosen and %s says "Please select an amount"', (_name, tile) => {
    const { store, types } = renderPayment();
    tap(`payment.tile.${tile}`);
    tap('payment.reload.button');
    expect(softpinRecord(store)).toEqual({
      isModalVisible: true,
      modalToShow: 'error',
      modalTitle: 'Oops!',
      modalSubtitle: 'Please select an amount',
    });
    // Both ways out are checked, since a card or bank reload would send a request while pay-for-me
    // would navigate.
    expect(types()).not.toContain('wallet/RELOAD_WALLET_REQUEST');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an emptied method (a card list asked for meanwhile) is reported before the amount', () => {
    const { store } = renderPayment();
    // The pair leaves the method empty. The failure is needed as well, because during the fetch a
    // spinner replaces the button that is tapped next.
    act(() => {
      store.dispatch(availableCardRequestManageCard());
      store.dispatch(availableCardFailManageCard('Fail'));
    });
    tap('payment.reload.button');
    expect(softpinRecord(store).modalTitle).toBe('Missing Payment Type');
  });

  it('the Reload Pin tile opens the voucher screen and leaves the Cards tile active', () => {
    const { store } = renderPayment();
    tap('payment.tile.softpin');
    expect(navigate).toHaveBeenCalledWith('ReloadPin');
    // Tapping this tile only navigates; the stored method does not change, so the Cards tile stays
    // checked.
    expect(store.getState().manageCard.paymentType).toBe('bcc');
    expect(isActive('card')).toBe(true);
  });

  // The columns are tile, amount and the payment type sent. The card tile goes out as "bcc", the
  // new-card method, while fpx keeps its own name.
  it.each([
    ['fpx', '30', 'fpx'],
    ['card', '100', 'bcc'],
  ])('the %s tile with RM %s sends a reload of type %s', (tile, amount, type) => {
    const { actions } = renderPayment();
    tap(`payment.tile.${tile}`);
    tap(`payment.amount.${amount}`);
    expect(screen.getByTestId(`payment.amount.${amount}`).getAttribute('aria-checked')).toBe('true');
    tap('payment.reload.button');
    // Comparing the whole filtered list also proves that one tap sends one request. The amount
    // goes as bare text, "30" and not "RM 30", and token_id is empty for both methods.
    expect(actions.filter((a) => a.type === 'wallet/RELOAD_WALLET_REQUEST')).toEqual([
      {
        type: 'wallet/RELOAD_WALLET_REQUEST',
        payload: { payment_amt: amount, payment_channel: 'android', payment_type: type, token_id: '' },
      },
    ]);
  });

  it('choosing another chip clears the first; pay-for-me goes to its form with the amount', () => {
    renderPayment();
    tap('payment.amount.100');
    tap('payment.amount.50');
    expect(screen.getByTestId('payment.amount.100').getAttribute('aria-checked')).toBe('false');
    tap('payment.tile.pay4me');
    expect(isActive('pay4me')).toBe(true);
    tap('payment.reload.button');
    // The amount is the second chip's, so the later choice replaced the first, and it is passed on
    // as text.
    expect(navigate).toHaveBeenCalledWith('Pay4Me', { amount: '50' });
  });

  it('while the card list is fetched a spinner stands where RELOAD NOW was, and a reload covers the screen', () => {
    const { store } = renderPayment();
    act(() => {
      store.dispatch(availableCardRequestManageCard());
    });
    expect(screen.queryByTestId('payment.reload.button')).toBeNull();
    expect(screen.getByTestId('payment.reload.spinner')).toBeTruthy();
    // The failure ends the card fetch first, so the spinner found next belongs to the reload. The
    // request is dispatched by hand with an empty payload, which is enough to raise it.
    act(() => {
      store.dispatch(availableCardFailManageCard('Fail'));
      store.dispatch({ type: 'wallet/RELOAD_WALLET_REQUEST', payload: {} });
    });
    expect(screen.getByTestId('spinner.animated')).toBeTruthy();
  });

  it('the error body’s OKAY hides it; the record keeps its kind and texts', async () => {
    const { store } = renderPayment();
    // The screen opened with the card method and no amount, so this press raises the amount error.
    tap('payment.reload.button');
    expect(screen.getByTestId('softpin.error.text').textContent).toBe('Please select an amount');
    tap('softpin.error.okay');
    // Only the visibility flag changes; kind, title and subtitle stay in the record after closing.
    expect(softpinRecord(store)).toEqual({
      isModalVisible: false,
      modalToShow: 'error',
      modalTitle: 'Oops!',
      modalSubtitle: 'Please select an amount',
    });
    // The body may outlast the state change for a moment, so its removal is waited for instead of
    // checked at once.
    await waitFor(() => expect(screen.queryByTestId('softpin.error')).toBeNull());
  });
});
