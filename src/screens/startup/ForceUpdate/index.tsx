/*
 * Joins the forced-update screen, also the default export, with the optional notice.
 */
import ForceUpdateScreen from './ForceUpdateScreen';
import ModalContent from './ModalContent';

export { ForceUpdateScreen, ModalContent };
export default ForceUpdateScreen;
