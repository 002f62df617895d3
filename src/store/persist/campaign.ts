/*
 * Keeps two independent texts about the campaign pop-up, each written by its own action.
 */
import type { UnknownAction } from 'redux';

export const CAMPAIGN_MODAL_DATETIME = 'campaign/CAMPAIGN_MODAL_DATETIME';
export const OPEN_MODAL_DATETIME = 'campaign/OPEN_MODAL_DATETIME';

export interface CampaignModalDatesState {
  campaignModalDateTime: string;
  openModalDateTime: string;
}

/**
 * Both start as empty texts, which stand for "not set yet".
 */
export const getDefaultState = (): CampaignModalDatesState => ({
  campaignModalDateTime: '',
  openModalDateTime: '',
});

export const setCampaignModalDateTime = (payload: string) => ({ type: CAMPAIGN_MODAL_DATETIME, payload });
export const setOpenModalDateTime = (payload: string) => ({ type: OPEN_MODAL_DATETIME, payload });

/** When the campaign pop-up was last shown and opened; texts kept as given. */
export function reducer(
  state: CampaignModalDatesState = getDefaultState(),
  action: UnknownAction,
): CampaignModalDatesState {
  switch (action.type) {
    case CAMPAIGN_MODAL_DATETIME:
      // The spread keeps `openModalDateTime`, so the two actions may come in either order; the
      // case below does the same for `campaignModalDateTime`.
      return { ...state, campaignModalDateTime: action.payload as string };
    case OPEN_MODAL_DATETIME:
      return { ...state, openModalDateTime: action.payload as string };
    default:
      return state;
  }
}
