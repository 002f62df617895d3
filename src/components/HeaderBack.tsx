import { TouchableOpacity } from 'react-native';
import { THEMES } from '../config/themes';
import { navigationService } from '../services/navigationService';
import { MaterialIcons } from './icons';
import { createStyles } from './styles';

const styles = /* @__PURE__ */ createStyles({
  touch: { backgroundColor: '$transparent' },
});

interface BackArrowProps {
  color?: string;
  testID: string;
  onPress: () => void;
}

/** The one look of the back arrows. */
function BackArrow({ color = THEMES.colors.black, testID, onPress }: BackArrowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.touch}
    >
      <MaterialIcons name="arrow-back" size={23} color={color} />
    </TouchableOpacity>
  );
}

export interface HeaderBackProps {
  color?: string;
  /** What the arrow does instead of going back. */
  navigationScreen?: () => void;
  testID?: string;
}

/** Goes back through the navigation service, which drops a tap within 1000 ms of the last move. */
export function HeaderBack({ color, navigationScreen, testID = 'header.back.button' }: HeaderBackProps) {
  const onPress = () => {
    if (typeof navigationScreen === 'function') navigationScreen();
    else navigationService.goBack();
  };
  return <BackArrow color={color} testID={testID} onPress={onPress} />;
}

/** Goes to the landing screen. */
export function HeaderBackWelcome({
  color,
  testID = 'header.backWelcome.button',
}: Omit<HeaderBackProps, 'navigationScreen'>) {
  return <BackArrow color={color} testID={testID} onPress={() => navigationService.navigate('Landing')} />;
}

/** Calls its callback and nothing else. */
export function HeaderBackAction({
  color,
  navigationScreen,
  testID = 'header.backAction.button',
}: HeaderBackProps & { navigationScreen: () => void }) {
  return <BackArrow color={color} testID={testID} onPress={() => navigationScreen?.()} />;
}

export default HeaderBack;
