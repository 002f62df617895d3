// The shared UI kit. Screens take kit components from here by their export name. What the first
// screens draw (src/app, the navigator, start-up) imports each component from its own module
// instead: this index pulls the whole kit into whatever loads it.
import { AlertProvider, connectAlert } from './Alert';
import { AuthHeaderLogo } from './AuthHeaderLogo';
import { AvatarImage } from './AvatarImage';
import { BackgroundImage } from './BackgroundImage';
import { Button } from './Button';
import { Container } from './Container';
import { GeneralFlatList, GeneralFlatListAll } from './GeneralFlatList';
import { GeneralScrollView } from './GeneralScrollView';
import { HeaderBack, HeaderBackWelcome } from './HeaderBack';
import { InputText } from './InputText';
import { KeyboardAnimatableView } from './KeyboardAnimatableView';
import { Modal } from './Modal';
import { Modal_DualButton } from './Modal_DualButton';
import { NavBar } from './NavBar';
import { SpinnerAnimated } from './SpinnerAnimated';
import { SpinnerLoading } from './SpinnerLoading';

/** The nineteen members of the component index. */
export const componentsIndex = {
  AlertProvider,
  AuthHeaderLogo,
  AvatarImage,
  BackgroundImage,
  Button,
  Container,
  GeneralFlatList,
  GeneralFlatListAll,
  GeneralScrollView,
  HeaderBack,
  HeaderBackWelcome,
  InputText,
  KeyboardAnimatableView,
  Modal,
  Modal_DualButton,
  NavBar,
  SpinnerAnimated,
  SpinnerLoading,
  connectAlert,
} as const;

/**
 * The default export and the named `componentsIndex` are one object, so a component reached either
 * way is the same reference and React sees the same type. `as const` makes the members read-only
 * to the type checker only; the object isn't frozen at run time. It is built when this module's
 * body runs, after the modules imported here have loaded. A kit module that imported this index
 * back would form a cycle and could run before the object exists, so reading a member at its top
 * level would fail.
 */
export default componentsIndex;

export { Accordion, type AccordionProps, nextActiveSection } from './Accordion';
// The other shared components, also reachable from their own modules.
export { type AlertFunctions, useAlert } from './Alert';
export { AnimatedModal, type AnimatedModalProps } from './AnimatedModal';
export { AppVersionFooter } from './AppVersionFooter';
export { authHeaderLogoStyles } from './authHeaderLogoStyles';
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { BottomNavBar, type BottomNavBarProps } from './BottomNavBar';
export { type ButtonProps, type ButtonType, buttonLook } from './Button';
export { CheckBox, type CheckBoxProps, type CheckBoxShape } from './CheckBox';
export { CodeInput, type CodeInputHandle, type CodeInputProps } from './CodeInput';
export { containerStyles } from './Container';
export { DIALOG_MESSAGE, DialogMessage } from './DialogMessage';
export { FONT_FAMILIES } from './fonts';
export type { GeneralFlatListProps, ListRow, RenderRow, RowDescriptor } from './GeneralFlatList';
export { generalFlatListStyles } from './generalFlatListStyles';
export { HeaderBackAction, type HeaderBackProps } from './HeaderBack';
export { ImageButton } from './ImageButton';
export { Entypo, FontAwesome, type IconProps, Ionicons, iconFonts, MaterialIcons } from './icons';
export { KIT_IMAGES } from './images';
export type { ModalProps } from './Modal';
export type { ModalDualButtonProps } from './Modal_DualButton';
export { NAV_BAR_COLOURS, type NavBarProps, type NavBarType } from './NavBar';
export { NAV_BAR_METRICS, navBarMetrics } from './navBarMetrics';
export {
  Pager,
  type PagerHandle,
  type PagerPage,
  type PagerProps,
  swipeTarget,
  useScrollActivity,
} from './Pager';
export { ARROW_FOCUS_ONLY, RadioGroup, type RadioGroupProps, useRovingFocus } from './RadioGroup';
export { emptinessReport, ReportingFlatList, type ReportingFlatListProps } from './ReportingFlatList';
export { registrationStyles } from './registrationStyles';
export {
  computeResolution,
  isIPhoneXrSize,
  isIPhoneXSize,
  Resolution,
  type ResolutionRecord,
} from './resolution';
export { SearchBar, type SearchBarHandle, type SearchBarProps } from './SearchBar';
export { Slider, type SliderProps, sliderShare } from './Slider';
export { Switch, type SwitchProps } from './Switch';
export { spinnerStyles } from './spinnerStyles';
export { createStyles, registerStyleVariables, styleVariable } from './styles';
export { TabBar, type TabBarProps } from './TabBar';
export { Colors, Fonts, Shadow, theme } from './theme';
/**
 * The same nineteen names as in `componentsIndex`, offered one by one so that `import { Button }`
 * works beside `componentsIndex.Button`. They are exported from the local imports at the top
 * because an `export … from` line creates no local name, and the object literal needs each one in
 * scope. The two lists are kept in step by hand: a component added only to the object can't be
 * imported by name, and one added only here is absent from the default export. A new member
 * therefore takes three edits: the import, the object and this list. A helper that needn't be in
 * the object, such as `buttonLook`, takes just a re-export line above.
 */
export {
  AlertProvider,
  AuthHeaderLogo,
  AvatarImage,
  BackgroundImage,
  Button,
  Container,
  connectAlert,
  GeneralFlatList,
  GeneralFlatListAll,
  GeneralScrollView,
  HeaderBack,
  HeaderBackWelcome,
  InputText,
  KeyboardAnimatableView,
  Modal,
  Modal_DualButton,
  NavBar,
  SpinnerAnimated,
  SpinnerLoading,
};
