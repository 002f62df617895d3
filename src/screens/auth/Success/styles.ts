// The card is drawn with the password screen's sheet.
export { confirmPasswordStyles as successStyles } from '../ConfirmPassword/styles';
