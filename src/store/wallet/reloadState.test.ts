/*
 * Runs real actions through the root reducer, without a store or workers, and checks the state
 * that results. Each test starts from the reducer's own initial state and folds its actions in
 * order, so nothing carries over between tests. The favourites rule is tested as a plain function,
 * and one check reads the card list through its selector.
 */
import { describe, expect, it } from 'vitest';
import { logoutSuccessAuth } from '../auth/logoutActions';
import {
  availableCardFailManageCard,
  availableCardRequestManageCard,
  availableCardSuccessManageCard,
  refreshDefaultCardListManageCard,
  refreshRemoveCardListManageCard,
  selectCardManageCard,
  setPaymentType,
  toggleCardModalInfoManageCard,
} from '../manageCard/reducer';
import { makeSelectAvailableCardList } from '../manageCard/selectors';
import {
  toggleModalInfo as pay4meModal,
  requestLinkPay4MeRequest,
  requestLinkPay4MeSuccess,
} from '../pay4me/reducer';
import { type RootState, rootReducer } from '../rootReducer';
import { rankFavoritePaymentTypes } from './paymentTypes';
import { reloadWalletRequestPayment, reloadWalletSuccessPayment } from './reload';
import {
  setSoftpinMessage,
  toggleModalInfo as softpinModal,
  softpinReloadFailPayment,
  softpinReloadRequestPayment,
} from './softpin';

// The reload, voucher, pay-for-me and saved-card state as the store holds it.

const fresh = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Applies the actions left to right, each to the state the one before it left, so the order of the
 * arguments matters.
 */
const run = (...actions: { type: string }[]) => actions.reduce((s, a) => rootReducer(s, a), fresh());

/**
 * The token identifies a card in these tests; ccid is the displayed number and may be empty, and
 * default_ind is "Y" or "N".
 */
const card = (ccid: string, token_id: string, default_ind = 'N') => ({
  ccid,
  token_id,
  default_ind,
  card_type: 'Visa',
  issued_bank: 'Bank',
});

describe('reload state', () => {
  it('starts every slice at its default', () => {
    const state = fresh();
    expect(state.wallet.reload).toEqual({ isFetching: false, reloadWallet: {} });
    expect(state.wallet.status).toEqual({ checkPayment: {} });
    expect(state.wallet.softpin).toEqual({
      isFetching: false,
      softPinWallet: {},
      softpinMessage: '',
      modalInfo: { isModalVisible: false, modalToShow: '', modalTitle: '', modalSubtitle: '' },
    });
    expect(state.manageCard).toEqual({
      isFetching: false,
      availableCard: [],
      selectedCard: {},
      cardModalInfo: { isModalVisible: false, modalToShow: '' },
      manageCardStatus: {},
      paymentType: '',
    });
    expect(state.pay4me).toEqual({
      modalInfo: { isModalVisible: false, modalToShow: '', modalTitle: '', modalSubtitle: '', type: '' },
      isFetching: false,
      linkResponse: '',
    });
    expect(state.persist.paymentType.favorite).toEqual(['card', 'fpx', 'pay4me', 'softpin']);
  });

  // The code is counted once more than its entry in the list, so a listed code reaches two and
  // leads. In the fourth row softpin is not listed, every count is one, and it stays last. The
  // final row shows an empty entry being dropped from the result.
  it.each([
    [['card', 'fpx', 'pay4me', 'softpin'], 'softpin', ['softpin', 'card', 'fpx', 'pay4me']],
    [['softpin', 'card', 'fpx', 'pay4me'], 'softpin', ['softpin', 'card', 'fpx', 'pay4me']],
    [['card', 'fpx', 'pay4me', 'softpin'], 'fpx', ['fpx', 'card', 'pay4me', 'softpin']],
    [['card', 'fpx'], 'softpin', ['card', 'fpx', 'softpin']],
    [[], 'card', ['card']],
    [['card', '', 'fpx'], 'fpx', ['fpx', 'card']],
  ])('the favourite rule on %j with %s gives %j', (favorites, code, expected) => {
    expect(rankFavoritePaymentTypes(favorites, code)).toEqual(expected);
  });

  // Selectors map over availableCard, so whatever the reply holds in place of a list, the state
  // must still end up with an array.
  it.each([
    ['absent', {}],
    ['null', { card_dto_list: null }],
    ['not a list', { card_dto_list: 'cards' }],
  ])('a card-list reply whose list is %s gives the empty list', (_label, response) => {
    const state = run(availableCardRequestManageCard(), availableCardSuccessManageCard({ response }));
    expect(state.manageCard).toMatchObject({ isFetching: false, availableCard: [] });
  });

  // Three cards go in as a, b, c, with b and c marked default. The stored order becomes b, c, a:
  // defaults first, otherwise the order of the reply.
  it('puts default cards first, offers only cards with a number, and marks or drops a card by its token', () => {
    let state = run(
      availableCardSuccessManageCard({
        response: { card_dto_list: [card('**11', 'a'), card('', 'b', 'Y'), card('**33', 'c', 'Y')] },
      }),
    );
    expect(state.manageCard.availableCard.map((c) => c.token_id)).toEqual(['b', 'c', 'a']);
    // Card b has an empty number, so it stays in the state but is left out of what the selector
    // offers.
    expect(makeSelectAvailableCardList(state).map((c) => c.token_id)).toEqual(['c', 'a']);
    // Marking a takes the mark off b and c as well, leaving a single default card, and the list is
    // ordered again with a in front.
    state = rootReducer(state, refreshDefaultCardListManageCard('a'));
    expect(state.manageCard.availableCard.map((c) => [c.token_id, c.default_ind])).toEqual([
      ['a', 'Y'],
      ['b', 'N'],
      ['c', 'N'],
    ]);
    // Removal works on the stored list, so even b, which the selector hides, can be dropped by its
    // token.
    state = rootReducer(state, refreshRemoveCardListManageCard('b'));
    expect(state.manageCard.availableCard.map((c) => c.token_id)).toEqual(['a', 'c']);
  });

  it('a failed card list empties the reload method in force and ends its flag', () => {
    const state = run(
      setPaymentType('bcc'),
      availableCardRequestManageCard(),
      availableCardFailManageCard('Fail'),
    );
    expect(state.manageCard).toMatchObject({ isFetching: false, paymentType: '' });
    // The request is tracked twice, in the manageCard slice and in the separate fetch slice; a
    // failure has to end both.
    expect(state.fetch.availableCard).toBe(false);
  });

  it('replaces the pay-for-me dialog whole: nothing of the previous record survives', () => {
    const state = run(
      pay4meModal({
        isModalVisible: true,
        modalTitle: 'Success',
        modalSubTitle: 'Sent',
        actionLabel: 'COOL',
      }),
    );
    // The default record also holds modalToShow, modalSubtitle and type as empty texts. Had the
    // reducer merged instead of replacing, those keys would remain and toEqual would fail on them.
    expect(state.pay4me.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: 'Success',
      modalSubTitle: 'Sent',
      actionLabel: 'COOL',
    });
    // The slice keeps the response part of the reply, not the whole record with its code.
    expect(
      rootReducer(state, requestLinkPay4MeSuccess({ code: 200, response: 'link sent' })).pay4me.linkResponse,
    ).toBe('link sent');
  });

  // Starting a request raises isFetching and leaves the text alone, so whoever wants an empty
  // status line during the new attempt must dispatch setSoftpinMessage('') as well.
  it('a new voucher request keeps the last message; only a new failure or the message action changes it', () => {
    let state = run(softpinReloadFailPayment('The PIN has been used. Please try again.'));
    state = rootReducer(state, softpinReloadRequestPayment({ serial_number: '1' }));
    expect(state.wallet.softpin).toMatchObject({
      isFetching: true,
      softpinMessage: 'The PIN has been used. Please try again.',
    });
    state = rootReducer(state, setSoftpinMessage(''));
    expect(state.wallet.softpin.softpinMessage).toBe('');
    // A record with a missing text still holds texts.
    state = rootReducer(state, softpinModal({ isModalVisible: true, modalToShow: 'error' } as never));
    // The cast lets a record without its two texts past the type check; the reducer fills them
    // with empty texts, so readers of modalInfo can rely on strings.
    expect(state.wallet.softpin.modalInfo).toEqual({
      isModalVisible: true,
      modalToShow: 'error',
      modalTitle: '',
      modalSubtitle: '',
    });
  });

  it('sign-out returns the reload, voucher, pay-for-me and saved-card slices to their defaults', () => {
    // The expected values come from a fresh state rather than literals, so this test keeps holding
    // when a default changes.
    const before = fresh();
    // Moves the reload, voucher, pay-for-me and saved-card slices away from their defaults first;
    // otherwise a reducer that ignored sign-out would pass too.
    const busy = run(
      reloadWalletRequestPayment({ payment_amt: '10', payment_channel: 'android', payment_type: 'fpx' }),
      reloadWalletSuccessPayment({ shortlink: 'https://pay' }),
      softpinReloadFailPayment('bad'),
      softpinModal({ isModalVisible: true, modalToShow: 'softpin', modalTitle: '', modalSubtitle: '' }),
      requestLinkPay4MeRequest({ method: 'EMAIL', name: 'A', email: 'a@b.co', reload_amount: '10' }),
      setPaymentType('softpin'),
      selectCardManageCard({ cardInfo: card('**11', 'a') }),
      toggleCardModalInfoManageCard({ isModalVisible: true, modalToShow: 'error' }),
    );
    const after = rootReducer(busy, logoutSuccessAuth());
    expect(after.wallet.reload).toEqual(before.wallet.reload);
    expect(after.wallet.softpin).toEqual(before.wallet.softpin);
    expect(after.wallet.status).toEqual(before.wallet.status);
    expect(after.pay4me).toEqual(before.pay4me);
    expect(after.manageCard).toEqual(before.manageCard);
  });
});
