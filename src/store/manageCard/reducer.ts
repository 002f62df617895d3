/*
 * Holds the saved cards, the chosen card, the card modal and the reload method in force, and
 * defines the actions that change them. Payloads arrive untyped, so the reducer checks their shape
 * and falls back to an empty value where it does not fit. The card list is put in order by
 * `cardList`, both when a reply arrives and when another card becomes the default. Logging out
 * resets the whole slice.
 */
import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';
import type { PaymentTypeCode } from '../wallet/paymentTypes';

/**
 * Part of each action type here, so `SELECT_CARD` is "mobile/manageCard/SELECT_CARD" in full.
 */
const PREFIX = 'mobile/manageCard/';
export const AVAILABLE_CARD_REQUEST = `${PREFIX}AVAILABLE_CARD_REQUEST`;
export const AVAILABLE_CARD_SUCCESS = `${PREFIX}AVAILABLE_CARD_SUCCESS`;
export const AVAILABLE_CARD_FAIL = `${PREFIX}AVAILABLE_CARD_FAIL`;
export const SELECT_CARD = `${PREFIX}SELECT_CARD`;
export const MANAGE_CARD_REQUEST = `${PREFIX}MANAGE_CARD_REQUEST`;
export const MANAGE_CARD_SUCCESS = `${PREFIX}MANAGE_CARD_SUCCESS`;
export const MANAGE_CARD_FAIL = `${PREFIX}MANAGE_CARD_FAIL`;
export const CARD_MODAL_INFO = `${PREFIX}CARD_MODAL_INFO`;
export const RESET_CARD_MODAL_INFO = `${PREFIX}RESET_CARD_MODAL_INFO`;
export const REFRESH_DEFAULT_CARD_LIST = `${PREFIX}REFRESH_DEFAULT_CARD_LIST`;
export const REFRESH_REMOVE_CARD_LIST = `${PREFIX}REFRESH_REMOVE_CARD_LIST`;
export const SET_PAYMENT_TYPE = `${PREFIX}SET_PAYMENT_TYPE`;

/** One saved card as the card-list reply carries it. */
export interface CardRecord {
  /** The card number as the gateway masks it; a card without one is not offered. */
  ccid: string;
  /**
   * Identifies the card: the two list-refresh actions carry this value and match on it.
   */
  token_id: string;
  /** "Y" for the default card. */
  default_ind: string;
  card_type: string;
  issued_bank: string;
}

export interface CardModalInfo {
  isModalVisible: boolean;
  modalToShow: string;
}

export interface State {
  isFetching: boolean;
  availableCard: CardRecord[];
  /**
   * An empty object means that no card is chosen.
   */
  selectedCard: Partial<CardRecord>;
  cardModalInfo: CardModalInfo;
  /** The `response` of the last card-action reply. */
  manageCardStatus: Record<string, unknown>;
  /** The reload method in force. */
  paymentType: PaymentTypeCode | (string & {});
}

/**
 * A function, so each use gets its own object and no two states share one.
 */
export const closedCardModal = (): CardModalInfo => ({ isModalVisible: false, modalToShow: '' });

export const getDefaultState = (): State => ({
  isFetching: false,
  availableCard: [],
  selectedCard: {},
  cardModalInfo: closedCardModal(),
  manageCardStatus: {},
  paymentType: '',
});

export const availableCardRequestManageCard = () => ({ type: AVAILABLE_CARD_REQUEST });
export const availableCardSuccessManageCard = (payload: unknown) => ({
  type: AVAILABLE_CARD_SUCCESS,
  payload,
});
export const availableCardFailManageCard = (payload = 'Fail') => ({ type: AVAILABLE_CARD_FAIL, payload });
export const selectCardManageCard = (payload: { cardInfo: Partial<CardRecord> }) => ({
  type: SELECT_CARD,
  payload,
});
/**
 * `action` says what to do with the card. The reducer has no case for this request; it is there
 * for the saga that listens for it.
 */
export const manageCardRequestManageCard = (payload: Partial<CardRecord> & { action: string }) => ({
  type: MANAGE_CARD_REQUEST,
  payload,
});
export const manageCardSuccessManageCard = (payload: unknown) => ({ type: MANAGE_CARD_SUCCESS, payload });
export const manageCardFailManageCard = (payload = 'Fail') => ({ type: MANAGE_CARD_FAIL, payload });
export const toggleCardModalInfoManageCard = (payload: CardModalInfo) => ({ type: CARD_MODAL_INFO, payload });
export const resetCardModalInfoManageCard = () => ({ type: RESET_CARD_MODAL_INFO });
/**
 * The payload is the `token_id` of the new default card.
 */
export const refreshDefaultCardListManageCard = (payload: string) => ({
  type: REFRESH_DEFAULT_CARD_LIST,
  payload,
});
export const refreshRemoveCardListManageCard = (payload: string) => ({
  type: REFRESH_REMOVE_CARD_LIST,
  payload,
});
export const setPaymentType = (payload: PaymentTypeCode | (string & {})) => ({
  type: SET_PAYMENT_TYPE,
  payload,
});

/**
 * Arrays are ruled out because `typeof` calls them objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's card list, default cards first, otherwise in the reply's order. */
function cardList(reply: unknown): CardRecord[] {
  // A reply of the wrong shape ends as an empty list and not as an error.
  const response = isRecord(reply) && isRecord(reply.response) ? reply.response : {};
  const list = Array.isArray(response.card_dto_list) ? response.card_dto_list.filter(isRecord) : [];
  // Only checked to be records up to here: single fields may still be absent, so readers such as
  // the card selector test `ccid` themselves.
  const cards = list as unknown as CardRecord[];
  // With cards a (N), b (Y) and c (N) the result is b, a, c. A card without `default_ind` goes to
  // the second group.
  return [...cards.filter((c) => c.default_ind === 'Y'), ...cards.filter((c) => c.default_ind !== 'Y')];
}

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  switch (action.type) {
    case AVAILABLE_CARD_REQUEST:
      return { ...state, isFetching: true };
    case AVAILABLE_CARD_SUCCESS:
      return { ...state, isFetching: false, availableCard: cardList(action.payload) };
    case AVAILABLE_CARD_FAIL:
      // The cards read earlier stay in the list; only the reload method is emptied.
      return { ...state, isFetching: false, paymentType: '' };
    case SELECT_CARD: {
      const cardInfo = (action.payload as { cardInfo?: unknown } | undefined)?.cardInfo;
      // Selecting with no card record, or with no payload, clears the choice.
      return { ...state, selectedCard: isRecord(cardInfo) ? (cardInfo as Partial<CardRecord>) : {} };
    }
    case MANAGE_CARD_SUCCESS: {
      const response = isRecord(action.payload) ? action.payload.response : undefined;
      return { ...state, manageCardStatus: isRecord(response) ? response : {} };
    }
    case CARD_MODAL_INFO: {
      const record = isRecord(action.payload) ? action.payload : {};
      return {
        ...state,
        cardModalInfo: {
          isModalVisible: record.isModalVisible === true,
          modalToShow: typeof record.modalToShow === 'string' ? record.modalToShow : '',
        },
      };
    }
    case RESET_CARD_MODAL_INFO:
      return { ...state, cardModalInfo: closedCardModal() };
    // The list goes through `cardList` again because changing the marks alone would leave the old
    // default in front. A token that fits no card marks them all "N" and keeps their order.
    case REFRESH_DEFAULT_CARD_LIST:
      // The card with this token becomes the one default, and leads the list.
      return {
        ...state,
        availableCard: cardList({
          response: {
            card_dto_list: state.availableCard.map((card) => ({
              ...card,
              default_ind: card.token_id === action.payload ? 'Y' : 'N',
            })),
          },
        }),
      };
    // The other cards keep their order, and `selectedCard` is not touched even if it is the
    // removed card.
    case REFRESH_REMOVE_CARD_LIST:
      return {
        ...state,
        availableCard: state.availableCard.filter((card) => card.token_id !== action.payload),
      };
    case SET_PAYMENT_TYPE:
      return { ...state, paymentType: typeof action.payload === 'string' ? action.payload : '' };
    case LOG_OUT_SUCCESS:
      // A fresh default state, so no card of the signed-out user stays in memory here.
      return getDefaultState();
    // The card-action request and its failure also end here, so `isFetching` speaks only of the
    // card list.
    default:
      return state;
  }
}
