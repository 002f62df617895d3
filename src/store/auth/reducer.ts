import { combineReducers } from 'redux';
import { reducer as confirmPassword } from './confirmPassword';
import { reducer as login } from './login';
import { reducer as tacRequest } from './tacRequest';
import { reducer as tacValidate } from './tacValidate';

// Every inner slice sees every action, so one type two slices share changes both.
export const reducer = combineReducers({
  login,
  tacRequest,
  tacValidate,
  confirmPassword,
});

export type State = ReturnType<typeof reducer>;
