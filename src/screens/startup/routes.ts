import type { ScreenMap } from '../../navigation/screens';
import ForceUpdateScreen from './ForceUpdate';
import Loading from './Loading';
import Maintenance from './Maintenance';

export const screens: ScreenMap = { Loading, ForceUpdate: ForceUpdateScreen, Maintenance };
