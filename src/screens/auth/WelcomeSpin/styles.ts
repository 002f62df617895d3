/*
 * Passes the shared spinner styles on under this screen's name.
 */
import { spinnerStyles } from '../../../components';

export const welcomeSpinStyles = spinnerStyles;
