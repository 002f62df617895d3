/*
 * Styles that centre a logo as wide as the device and 0.65 times as tall.
 */
import { THEMES } from '../config/themes';
import { createStyles } from './styles';

export const authHeaderLogoStyles = /* @__PURE__ */ createStyles({
  container: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: THEMES.deviceWidth, height: 0.65 * THEMES.deviceWidth, marginBottom: 20 },
});
