import { Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { THEMES } from '../config/themes';
import { navigationService } from '../services/navigationService';
import { HeaderBack } from './HeaderBack';
import { FontAwesome, Ionicons } from './icons';
import { NAV_BAR_METRICS, type NavBarMetrics } from './navBarMetrics';
import { headerTitleSize } from './resolution';
import { createStyles } from './styles';

/**
 * The two transparent types have the same background and differ in the icon colour alone.
 */
export type NavBarType = 'dark' | 'light' | 'transparent' | 'transparentWhite';

export interface NavBarProps {
  type?: NavBarType;
  title?: string;
  isBack?: boolean;
  isBackNav?: boolean;
  isBackNested?: boolean;
  isLeft?: boolean;
  isRight?: boolean;
  isScanner?: boolean;
  /** What the scanner's back arrow does before it goes back (the screen clears its scan there). */
  onScannerBack?: () => void;
  isLogo?: boolean;
  testID?: string;
  /** Bar heights; the run's own unless a test gives others. */
  metrics?: NavBarMetrics;
}

/** Background of the bar and its strip, and the colour of the left-hand icons, by type. */
export const NAV_BAR_COLOURS: Readonly<Record<NavBarType, { background: string; icon: string }>> = {
  dark: { background: THEMES.colors.dark, icon: THEMES.colors.white },
  light: { background: THEMES.colors.light, icon: THEMES.colors.dark },
  transparent: { background: 'transparent', icon: THEMES.colors.dark },
  transparentWhite: { background: 'transparent', icon: 'white' },
};

/**
 * Worked out once when the module loads and then fixed in the style sheet below, so it does not
 * follow later changes of the screen size.
 */
const titleSize = headerTitleSize();

/**
 * The side slots are positioned absolutely, which keeps them out of the flow: a title stays
 * centred whether or not there are icons beside it.
 */
const styles = /* @__PURE__ */ createStyles({
  bar: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  backNav: { width: THEMES.deviceWidth, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 60 },
  backNested: { width: THEMES.deviceWidth, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: '$bold', color: '$white', fontSize: titleSize },
  left: { position: 'absolute', left: 15, top: 10, bottom: 5, justifyContent: 'center' },
  right: { position: 'absolute', right: 15, top: 10, bottom: 5, justifyContent: 'center' },
  scanner: { backgroundColor: 'transparent' },
});

export function NavBarTitle({ title, testID }: { title?: string; testID?: string }) {
  // The type check also covers callers that pass something other than a string at run time.
  // Returning null leaves no empty heading for focus to land on.
  if (typeof title !== 'string' || title === '') return null;
  return (
    // The screen's title: the heading focus goes to when the screen comes in front.
    <Text testID={testID} role="heading" style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
}

export function NavBarMenuButton({
  color = THEMES.colors.dark,
  testID,
}: {
  color?: string;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigationService.openMenu()}
    >
      <FontAwesome name="user-circle-o" size={24} color={color} />
    </TouchableOpacity>
  );
}

/**
 * Takes no colour: the icon keeps its fixed grey under each bar type.
 */
export function NavBarSearchButton({ testID }: { testID?: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={() => navigationService.navigate('Search')}
    >
      <Ionicons name="ios-search" size={24} color="#333333" />
    </TouchableOpacity>
  );
}

/**
 * Back from the identity scanner: first what the screen gives (clearing its scan result), then
 * back. No route table holds a scanner screen to open, so the arrow goes back to the screen below
 * instead.
 */
export function NavBarScannerBackButton({
  color = THEMES.colors.black,
  onBack,
  testID,
}: {
  color?: string;
  onBack?: () => void;
  testID?: string;
}) {
  const onPress = () => {
    onBack?.();
    navigationService.goBack();
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.scanner}
    >
      <Ionicons name="md-arrow-back" size={24} color={color} />
    </TouchableOpacity>
  );
}

/** Height, width and alignment of the bar for its flags. */
function navBarLayout(
  props: Pick<NavBarProps, 'isBackNav' | 'isBackNested' | 'title'>,
  metrics: NavBarMetrics = NAV_BAR_METRICS,
): ViewStyle {
  // Null is fine here because spreading it adds no keys, so a bar without a title gets no
  // paddingTop at all.
  const inset = props.title ? { paddingTop: 6 } : null;
  // Tested before isBackNav, so with both flags set the centred layout is used. The height is
  // added here, not in the style sheet, because it comes from the metrics argument, which a test
  // may replace.
  if (props.isBackNested) return { ...styles.backNested, height: metrics.backNavHeight, ...inset };
  if (props.isBackNav) return { ...styles.backNav, height: metrics.backNavHeight, ...inset };
  // Neither back flag is set: full width, centred, at the default height. With a title the result
  // is the bar style plus that height and a paddingTop of 6.
  return { ...styles.bar, height: metrics.defaultHeight, ...inset };
}

/** The top bar of the detail, order and registration screens. */
export function NavBar({
  type = 'dark',
  title,
  isBack = false,
  isBackNav = false,
  isBackNested = false,
  isLeft = false,
  isRight = false,
  isScanner = false,
  onScannerBack,
  isLogo = false,
  testID = 'navBar',
  metrics = NAV_BAR_METRICS,
}: NavBarProps) {
  const colours = NAV_BAR_COLOURS[type] ?? NAV_BAR_COLOURS.dark;
  const stripHeight = title === 'Service Details' ? 0 : metrics.statusBarHeight;
  return (
    <View testID={testID}>
      <View testID={`${testID}.strip`} style={{ height: stripHeight, backgroundColor: colours.background }} />
      <View
        testID={`${testID}.bar`}
        style={[
          navBarLayout({ isBackNav, isBackNested, title }, metrics),
          { backgroundColor: colours.background },
        ]}
      >
        {isLeft ? (
          <View style={styles.left}>
            <NavBarMenuButton testID={`${testID}.menu.button`} />
          </View>
        ) : null}
        {isBack ? (
          <View style={styles.left}>
            <HeaderBack testID={`${testID}.back.button`} color={colours.icon} />
          </View>
        ) : null}
        {title || isLogo ? <NavBarTitle title={title} testID={`${testID}.title`} /> : null}
        {isRight ? (
          <View style={styles.right}>
            <NavBarSearchButton testID={`${testID}.search.button`} />
          </View>
        ) : null}
        {isScanner ? (
          <View style={styles.left}>
            <NavBarScannerBackButton onBack={onScannerBack} testID={`${testID}.scannerBack.button`} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default NavBar;
