import type { UnknownAction } from 'redux';

export const SET_FAVORITE_PAYMENT_TYPE = 'paymentType/SET_FAVORITE_PAYMENT_TYPE';

/** Reload methods: card, online banking, pay-for-me link, reload-voucher PIN. */
export type PaymentMethodCode = 'card' | 'fpx' | 'pay4me' | 'softpin';

export interface PaymentTypeState {
  favorite: PaymentMethodCode[];
}

const DEFAULT_FAVORITE: readonly PaymentMethodCode[] = ['card', 'fpx', 'pay4me', 'softpin'];

export const getDefaultState = (): PaymentTypeState => ({ favorite: [...DEFAULT_FAVORITE] });

export const setFavoritePaymentType = (payload: PaymentMethodCode[]) => ({
  type: SET_FAVORITE_PAYMENT_TYPE,
  payload,
});

/** The list is taken as the reload services send it: they do the reordering. */
export function reducer(
  state: PaymentTypeState = getDefaultState(),
  action: UnknownAction,
): PaymentTypeState {
  if (action.type !== SET_FAVORITE_PAYMENT_TYPE) return state;
  return { favorite: action.payload as PaymentMethodCode[] };
}
