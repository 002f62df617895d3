/*
 * Draws the drawer from props alone: a header with avatar, greeting and number, then the scrolling
 * menu, then the version footer. Taps are reported upwards through callbacks, and what they lead
 * to is decided by the caller. The one piece of behaviour kept here is the accordion, where each
 * section holds its own open flag, animated progress and measured row height. An entry without
 * children is drawn as a plain button and reports its tap, while one with children opens and
 * closes itself and reports taps on its rows.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AppVersionFooter, Button } from '../../components';
import { FontAwesome, MaterialIcons } from '../../components/icons';
import { IMAGES, LOCALIZE, THEMES } from '../../config';
import { inertProps } from '../../platform/accessibility';
import { avatarIndexOf, type DrawerChild, type DrawerItem, greetingName } from './menu';
import { drawerStyles as styles } from './styles';

export interface DrawerProfileHeaderProps {
  msisdn: string;
  /**
   * Left undefined when there is no usable name; the greeting then shows three dots in its place.
   */
  profileName?: string;
  /**
   * An index into the bundled avatars written as text, such as "5", not an address or a path.
   */
  profileImage: string;
  routeName: string;
  openRoute: (routeName: string) => void;
  logOut: () => void;
}

// The picture opens the profile as the row beside it does; it is named for what it shows, so the
// two read apart.
const AVATAR_LABEL = 'Profile picture, view profile';

export function DrawerProfileHeader(props: DrawerProfileHeaderProps) {
  const texts = LOCALIZE.en.drawer;
  // Passing the length keeps the lookup inside the array: text that is no number, or an index past
  // the end, falls back to avatar 0.
  const avatar = IMAGES.avatars[avatarIndexOf(props.profileImage, IMAGES.avatars.length)];
  return (
    <View style={styles.header} testID="drawer.header">
      <View style={styles.headerRow}>
        <TouchableOpacity
          onPress={() => props.openRoute(props.routeName)}
          accessibilityRole="button"
          accessibilityLabel={AVATAR_LABEL}
          testID="drawer.avatar"
        >
          <Image source={avatar} style={styles.avatar} />
        </TouchableOpacity>
        <View style={styles.headerTexts}>
          <Text style={styles.hello} numberOfLines={1} testID="drawer.greeting">
            {`${texts.txtTitle} ${greetingName(props.profileName)}`}
          </Text>
          <Text style={styles.brand}>Vexlo Mobile Prepaid</Text>
          <Text style={styles.number} testID="drawer.msisdn">{`+${props.msisdn}`}</Text>
          <TouchableOpacity
            onPress={() => props.openRoute(props.routeName)}
            accessibilityRole="button"
            testID="drawer.viewProfile"
          >
            <Text style={styles.viewProfile}>{texts.txtSubTitle}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.logoutRow}>
        <Button
          type="primary"
          label={texts.txtLogout}
          style={styles.logout}
          labelStyle={styles.logoutLabel}
          onPress={props.logOut}
          testID="drawer.logout.button"
        />
      </View>
    </View>
  );
}

export interface DrawerAccordionMenuProps {
  menu: DrawerItem[];
  /**
   * Called for entries without children. A section that has children handles its own tap and does
   * not report it.
   */
  onLeafPress: (item: DrawerItem) => void;
  onChildPress: (child: DrawerChild) => void;
}

/**
 * Milliseconds for a full opening or closing.
 */
const ACCORDION_MS = 400;
/** The room each child row is given; a row that wraps takes more. */
const CHILD_ROW_HEIGHT = 44;

/**
 * The hooks run before the branch for entries without children, because React needs the same hooks
 * in the same order on every render, even if an entry's children were to change.
 */
function Section({
  item,
  onLeafPress,
  onChildPress,
}: { item: DrawerItem } & Omit<DrawerAccordionMenuProps, 'menu'>) {
  const [open, setOpen] = useState(false);
  // Progress from 0 (closed) to 1 (open), not pixels. The ref keeps the same Animated.Value across
  // renders, so a running animation is not lost when the menu updates.
  const height = useRef(new Animated.Value(0)).current;
  // The rows open to at least their set height, and further where a long row wraps to a second
  // line and needs the room.
  const setHeight = item.children.length * CHILD_ROW_HEIGHT;
  // Stays 0 until the first layout, so the set height is used meanwhile. Three rows give 3 × 44 =
  // 132; if one wraps and the rows measure 150, then 150 wins.
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const rowsHeight = Math.max(setHeight, measuredHeight);
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side. The run on mount goes from 0 to 0 and shows nothing.
    Animated.timing(height, {
      toValue: open ? 1 : 0,
      duration: ACCORDION_MS,
      useNativeDriver: false,
    }).start();
  }, [open, height]);
  // Two fields work together: hasDivider creates the line, and showDivider decides whether it is
  // placed above or below. The branch for entries with children does not place it.
  const divider = item.hasDivider ? (
    <View style={[styles.divider, item.showDivider === 'top' ? styles.dividerTop : styles.dividerBottom]} />
  ) : null;
  // An empty children list is what makes an entry a leaf, so a tap goes straight to onLeafPress,
  // unless isDisabled is exactly true.
  if (item.children.length === 0) {
    return (
      <View style={styles.section}>
        {item.showDivider === 'top' ? divider : null}
        <TouchableWithoutFeedback
          disabled={item.isDisabled === true}
          onPress={() => onLeafPress(item)}
          accessibilityRole="button"
          testID={`drawer.item.${item.title}`}
        >
          <View style={styles.sectionHead}>
            <Text style={[styles.title, item.isDisabled ? styles.titleDisabled : null]}>{item.title}</Text>
          </View>
        </TouchableWithoutFeedback>
        {item.showDivider === 'bottom' ? divider : null}
      </View>
    );
  }
  // Because progress is mapped onto the current row height, a later measurement changes the open
  // height without restarting the animation. At progress 0.5 with 132 of room, 66 is shown.
  const shownHeight = height.interpolate({ inputRange: [0, 1], outputRange: [0, rowsHeight] });
  return (
    <View style={styles.section}>
      <TouchableWithoutFeedback
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`drawer.item.${item.title}`}
      >
        <View style={styles.sectionHead}>
          <Text style={[styles.title, item.isDisabled ? styles.titleFaint : null]}>{item.title}</Text>
          <MaterialIcons name={open ? 'remove' : 'add'} size={18} color={THEMES.colors.darkBlue} />
        </View>
      </TouchableWithoutFeedback>
      {/* The rows of a closed section are out of sight, so out of the tab order and unread too. */}
      <Animated.View
        style={{ height: shownHeight, overflow: 'hidden' }}
        aria-hidden={!open}
        {...inertProps(!open)}
        testID={`drawer.rows.${item.title}`}
      >
        <View
          onLayout={(event) => {
            // The inner view is measured rather than the clipped wrapper, whose height is the
            // animated one and would feed back into itself. A zero is ignored so that it cannot
            // replace an earlier real measurement.
            const measured = event.nativeEvent.layout.height;
            if (measured > 0) setMeasuredHeight(measured);
          }}
        >
          {item.children.map((child) => (
            <TouchableOpacity
              key={child.title}
              style={styles.child}
              onPress={() => onChildPress(child)}
              accessibilityRole="button"
              testID={`drawer.child.${child.title}`}
            >
              <Text style={styles.childTitle} testID={`drawer.child.${child.title}.title`}>
                {child.title}
              </Text>
              {child.goTo.includes('http') && child.title === LOCALIZE.en.drawer.txtReloadVoucher ? (
                <>
                  <Text>{'  '}</Text>
                  <FontAwesome name="share-square-o" size={14} color={THEMES.colors.lightGrey} />
                </>
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Sections are keyed by title, so titles must be unique within a menu. The key also keeps a
 * section open when an update swaps its item for a new object with the same title, as happens to
 * the Reload entry.
 */
export function DrawerAccordionMenu({ menu, onLeafPress, onChildPress }: DrawerAccordionMenuProps) {
  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={styles.menuContent}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID="drawer.menu"
    >
      {menu.map((item) => (
        <Section key={item.title} item={item} onLeafPress={onLeafPress} onChildPress={onChildPress} />
      ))}
    </ScrollView>
  );
}

export interface DrawerContentViewProps extends DrawerProfileHeaderProps, DrawerAccordionMenuProps {}

/**
 * The whole props object is spread into the header, which reads just the fields it declares; the
 * menu is given its three by name.
 */
export default function DrawerContentView(props: DrawerContentViewProps) {
  return (
    // The drawer's ways through the app, within the dialog it opens as.
    <View style={styles.container} testID="drawer.content" role="navigation" aria-label="Menu">
      <DrawerProfileHeader {...props} />
      <DrawerAccordionMenu
        menu={props.menu}
        onLeafPress={props.onLeafPress}
        onChildPress={props.onChildPress}
      />
      <AppVersionFooter />
      <View style={styles.footerGap} />
    </View>
  );
}
