/*
 * Joins the small stored records into one reducer and lists their keys for use at run time.
 */
import { combineReducers } from 'redux';
import { reducer as avatar } from './avatar';
import { reducer as campaign } from './campaign';
import { reducer as config } from './config';
import { reducer as configDynamic } from './configDynamic';
import { reducer as onesignal } from './onesignal';
import { reducer as paymentType } from './paymentType';
import { reducer as rehydrate } from './rehydrate';
import { reducer as token } from './token';
import { reducer as tutorial } from './tutorial';

// The one slice kept on the device across launches; the order of keys is fixed.
export const reducer = combineReducers({
  token,
  tutorial,
  rehydrate,
  avatar,
  paymentType,
  config,
  onesignal,
  campaign,
  configDynamic,
});

export type State = ReturnType<typeof reducer>;

/**
 * The `satisfies` check rejects a name that is no slice key but does not notice a missing one, so
 * a new slice must be added both above and here.
 */
export const PERSIST_KEYS = [
  'token',
  'tutorial',
  'rehydrate',
  'avatar',
  'paymentType',
  'config',
  'onesignal',
  'campaign',
  'configDynamic',
] as const satisfies ReadonlyArray<keyof State>;
