import type { ScreenMap } from '../../navigation/screens';
import ConfirmPassword from './ConfirmPassword';
import Landing from './Landing';
import Login from './Login';
import Success from './Success';
import TacRequest from './TacRequest';
import TacValidate from './TacValidate';
import Walkthrough from './Walkthrough';
import WelcomeSpin from './WelcomeSpin';

export const screens: ScreenMap = {
  Walkthrough,
  Landing,
  Login,
  TacRequest,
  TacValidate,
  ConfirmPassword,
  Success,
  WelcomeSpin,
};
