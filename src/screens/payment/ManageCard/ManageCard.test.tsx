/*
 * Renders the connected screen on a store that records its actions, presses elements by test id,
 * and checks both what is shown and which actions were sent, in which order. Each test builds its
 * own store through showCards, so no dialog state passes from one to the next. The plain tests
 * cover listing, the two questions and the error body; the payment tests cover the add row and
 * CONTINUE.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { availableCardFailManageCard, type CardRecord } from '../../../store/manageCard/reducer';
import type { RootState } from '../../../store/rootReducer';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, recordingStore } from '../../../test/screens';
import ManageCard from './index';

/**
 * A complete Visa card that is not the default; a test names only the fields that matter to it.
 */
const card = (fields: Partial<CardRecord>): CardRecord => ({
  ccid: '4111111111111111',
  token_id: 'tok-1',
  default_ind: 'N',
  card_type: 'Visa',
  issued_bank: 'Maybank',
  ...fields,
});

/**
 * One card per display case: the default Visa, one without a number, a MasterCard, and one with a
 * three-digit number and no type. The second is never listed, so row 1 on the screen is CARDS[2]
 * and row 2 is CARDS[3].
 */
const CARDS = [
  card({ ccid: '4111111111111234', token_id: 'tok-a', default_ind: 'Y', issued_bank: 'Maybank' }),
  card({ ccid: '', token_id: 'tok-hidden' }),
  card({ ccid: '5500000000005678', token_id: 'tok-b', card_type: 'MasterCard', issued_bank: 'CIMB Bank' }),
  card({ ccid: '987', token_id: 'tok-c', card_type: undefined as unknown as string, issued_bank: 'RHB' }),
];

function showCards(params: Record<string, unknown> = {}, cards: CardRecord[] = CARDS) {
  // A first store is made only to read the initial manageCard state, so that the preloaded slice
  // replaces the card list and keeps its other fields.
  const base = recordingStore().store.getState();
  const preloaded: Partial<RootState> = { manageCard: { ...base.manageCard, availableCard: cards } };
  const recorded = recordingStore(preloaded);
  const navigation = fakeNavigation(params);
  const view = renderWithProviders(<ManageCard navigation={navigation} />, { store: recorded.store });
  return { ...recorded, view };
}

/**
 * Sends only a click, without pointer events, so the card's drag handling stays out of these
 * tests.
 */
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Both parameters are set, which turns payment mode on and also keeps the screen from requesting
 * the cards.
 */
const PAYMENT = { openFrom: 'paymentScreen', topupAmount: '50' };

describe('saved cards screen', () => {
  it('asks for the cards when opened plainly, and says so when there are none', () => {
    const { store, types } = showCards({}, []);
    expect(types()).toEqual(['mobile/manageCard/AVAILABLE_CARD_REQUEST']);
    // The failure action ends the request that opening the screen began; the empty message is
    // checked after it.
    act(() => {
      store.dispatch(availableCardFailManageCard());
    });
    expect(text('manageCard.empty')).toContain("Oops, you don't have any card to manage yet.");
    expect(screen.queryByTestId('manageCard.continue.button')).toBeNull();
  });

  it('lists the cards with a number, masked, each with its brand, the default one ribboned', () => {
    showCards({});
    // Only the last four characters are shown, and 987 is shorter, so it appears whole.
    expect([0, 1, 2].map((i) => text(`manageCard.card.${i}.number`))).toEqual([
      '**** 1234',
      '**** 5678',
      '**** 987',
    ]);
    // Four cards went in and three rows came out: the one with an empty number was dropped.
    expect(screen.queryByTestId('manageCard.card.3')).toBeNull();
    expect(screen.getByTestId('manageCard.card.0.visa')).toBeTruthy();
    expect(screen.getByTestId('manageCard.card.1.master')).toBeTruthy();
    // This card has no type; whatever is not exactly "Visa" gets the master image.
    expect(screen.getByTestId('manageCard.card.2.master')).toBeTruthy();
    expect(screen.getAllByTestId('manageCard.card.default')).toHaveLength(1);
    expect(text('manageCard.card.0.setDefault')).toContain('Defaulted Card');
    expect(text('manageCard.card.1.setDefault')).toContain('Set As Default');
  });

  it('a card press asks "make default?"; YES hides the question, then sends the action', () => {
    const { store, actions } = showCards({});
    // Drops the request sent on opening, so the list below starts with the press.
    actions.length = 0;
    tap('manageCard.card.1.row');
    expect(text('manageCard.modal.makeDefaultCard')).toContain('make default?');
    expect(text('manageCard.modal.bank')).toBe('CIMB BANK');
    expect(text('manageCard.modal.number')).toBe('**** 5678');
    tap('manageCard.modal.yes');
    // The press selects the card and then opens the dialog; YES closes the dialog and then sends
    // the request.
    expect(actions.map((a) => a.type)).toEqual([
      'mobile/manageCard/SELECT_CARD',
      'mobile/manageCard/CARD_MODAL_INFO',
      'mobile/manageCard/CARD_MODAL_INFO',
      'mobile/manageCard/MANAGE_CARD_REQUEST',
    ]);
    expect(actions[3].payload).toEqual({ ...CARDS[2], action: 'default' });
    expect(store.getState().manageCard.cardModalInfo).toEqual({ isModalVisible: false, modalToShow: '' });
  });

  it('the slide buttons ask the same of the default card, and remove with "delete"', () => {
    const { actions } = showCards({});
    for (const [name, testId] of [
      ['Defaulted Card', 'manageCard.card.0.setDefault'],
      ['Set As Default', 'manageCard.card.1.setDefault'],
      ['Remove Card', 'manageCard.card.0.remove'],
    ]) {
      // Finds the buttons by their spoken name. The first "Set As Default" belongs to row 1,
      // because row 0 reads "Defaulted Card".
      expect(screen.getAllByRole('button', { name })[0].getAttribute('data-testid')).toBe(testId);
    }
    tap('manageCard.card.0.setDefault');
    expect(screen.getByTestId('manageCard.modal.makeDefaultCard')).toBeTruthy();
    tap('manageCard.modal.no');
    tap('manageCard.card.0.remove');
    expect(text('manageCard.modal.removeCard')).toContain('remove your card?');
    tap('manageCard.modal.yes');
    expect(actions.at(-1)).toEqual({
      type: 'mobile/manageCard/MANAGE_CARD_REQUEST',
      payload: { ...CARDS[0], action: 'delete' },
    });
  });

  it('TRY AGAIN closes the error body and sends nothing; leaving resets the dialog', () => {
    const { store, types, view } = showCards({});
    act(() => {
      store.dispatch({
        type: 'mobile/manageCard/CARD_MODAL_INFO',
        payload: { isModalVisible: true, modalToShow: 'error' },
      });
    });
    expect(text('manageCard.modal.error')).toContain('Oops! Something went wrong. Please try again.');
    // Counts the actions so far, so that the slice afterwards holds only what TRY AGAIN caused.
    const before = types().length;
    tap('manageCard.modal.tryAgain');
    expect(types().slice(before)).toEqual(['mobile/manageCard/CARD_MODAL_INFO']);
    // The error is opened again so that unmounting has an open dialog to reset.
    act(() => {
      store.dispatch({
        type: 'mobile/manageCard/CARD_MODAL_INFO',
        payload: { isModalVisible: true, modalToShow: 'error' },
      });
    });
    view.unmount();
    expect(types().at(-1)).toBe('mobile/manageCard/RESET_CARD_MODAL_INFO');
    expect(store.getState().manageCard.cardModalInfo).toEqual({ isModalVisible: false, modalToShow: '' });
  });

  it('in payment mode without cards offers only "Add new", which reloads with a new card', () => {
    const { actions, types } = showCards(PAYMENT, []);
    expect(types()).toEqual([]);
    expect(screen.getByTestId('manageCard.addNew')).toBeTruthy();
    // The add row alone makes one row, and CONTINUE needs two.
    expect(screen.getByTestId('manageCard.continue.button').getAttribute('aria-disabled')).toBe('true');
    tap('manageCard.addNew');
    // A new card is paid for as "bcc" and carries no token.
    expect(actions.at(-1)).toEqual({
      type: 'wallet/RELOAD_WALLET_REQUEST',
      payload: { payment_amt: '50', payment_channel: 'android', payment_type: 'bcc' },
    });
  });

  it('in payment mode CONTINUE reloads with the first listed card, whichever was pressed', () => {
    const { actions } = showCards(PAYMENT, [CARDS[0], CARDS[2]]);
    // Presses the second card and declines the question. That card is now the selected one, yet
    // the token expected below is tok-a, from the first row.
    tap('manageCard.card.1.row');
    tap('manageCard.modal.no');
    tap('manageCard.continue.button');
    expect(actions.at(-1)).toEqual({
      type: 'wallet/RELOAD_WALLET_REQUEST',
      payload: { payment_amt: '50', payment_channel: 'android', payment_type: 'sc', token: 'tok-a' },
    });
  });
});
