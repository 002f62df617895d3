import { addTexts } from '../localize';
import { confirmPassword } from './confirmPassword';
import { ecomm } from './ecomm';
import { history } from './history';
import { login } from './login';
import { manageCard } from './manageCard';
import { ocr } from './ocr';
import { payment } from './payment';
import { productList } from './productList';
import { register } from './register';
import { registration } from './registration';
import { reminder } from './reminder';
import { selfOcr } from './selfOcr';
import { settings } from './settings';
import { support } from './support';
import { tacRequest } from './tacRequest';
import { tacValidate } from './tacValidate';
import { usageBalance } from './usageBalance';
import { user } from './user';
import { usewin } from './usewin';
import { walletBalance } from './walletBalance';

// The whole table with every group joined, for code that looks at all the texts at once (the
// table's own checks). Screens take their groups through their feature's texts module instead.
export const LOCALIZE = addTexts({
  login,
  register,
  walletBalance,
  tacRequest,
  tacValidate,
  confirmPassword,
  ocr,
  registration,
  usageBalance,
  user,
  productList,
  settings,
  history,
  manageCard,
  ecomm,
  support,
  payment,
  usewin,
  selfOcr,
  reminder,
});
