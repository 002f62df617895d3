/*
 * Draws a row of shortcuts fixed near the foot of the screen and sends each tap to the navigation
 * service with the entry's route. The bar keeps no state: the screen that draws it says through
 * `title` which entry is current. Glyph, label and edge sizes are worked out once from the device
 * kind when the module loads. Since the bar lies over the page, `onLayout` lets the screen learn
 * the space it covers.
 */
import { type LayoutChangeEvent, Text, TouchableOpacity, View } from 'react-native';
import { THEMES } from '../config/themes';
import { navigationService } from '../services/navigationService';
import { Ionicons } from './icons';
import { Resolution } from './resolution';
import { createStyles } from './styles';

export interface BottomNavBarProps {
  /** Key of the highlighted entry: "home", "passes", "history" or "profile". */
  title?: string;
  /** Colour of the highlighted entry. */
  color?: string;
  /** Told where the bar lies in its screen, so the screen can keep its own controls clear of it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The order here is the order on screen. `key` is what `title` is compared with and also forms the
 * test id, so renaming one affects the screens that pass it.
 */
const BOTTOM_NAV_ENTRIES = [
  { key: 'home', label: 'Home', glyph: 'home-outline', route: 'UsageBalance', params: undefined },
  {
    key: 'passes',
    label: 'Passes',
    glyph: 'globe-outline',
    route: 'ProductList',
    params: { initialPage: 0 },
  },
  { key: 'history', label: 'History', glyph: 'reader-outline', route: 'History', params: undefined },
  { key: 'profile', label: 'Profile', glyph: 'person-outline', route: 'Profile', params: undefined },
] as const;

const deviceWidth = THEMES.deviceWidth;

/**
 * The order of the tests matters where a device matches several flags: glyphs ask for tablet or
 * foldable first, labels for the small phones first. On a width of 400 the glyph is 20.8 on a
 * tablet or foldable, 22 where `isAndroidMobiles` holds and 25.6 otherwise. Both inputs are
 * parameters, so other devices can be tried without touching the real one.
 */
export const bottomNavSizes = (resolution = Resolution, width = deviceWidth) => ({
  glyph:
    resolution.isIpad || resolution.isFoldPhone
      ? 0.2 * 0.26 * width
      : resolution.isAndroidMobiles
        ? 22
        : 0.2 * 0.32 * width,
  label:
    resolution.isAndroidSmall || resolution.isAndroidMobiles || resolution.isIphoneMini
      ? 12
      : resolution.isIpad || resolution.isFoldPhone
        ? 18
        : 14,
  edge: resolution.isIpad ? 80 : 40,
});

const sizes = bottomNavSizes();

const styles = /* @__PURE__ */ createStyles({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 30,
    width: deviceWidth,
    backgroundColor: '$white',
    paddingTop: 10,
    paddingBottom: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: sizes.edge,
    paddingRight: sizes.edge,
  },
  entry: { alignItems: 'center' },
  label: { fontFamily: '$regular', fontSize: sizes.label, marginTop: 3, marginBottom: 3 },
});

/** The four shortcuts floating near the bottom of the main signed-in screens. */
export function BottomNavBar({ title = 'home', color = THEMES.colors.black, onLayout }: BottomNavBarProps) {
  return (
    <View testID="bottomNav" style={styles.bar} onLayout={onLayout} role="navigation" aria-label="Shortcuts">
      <View style={styles.row}>
        {BOTTOM_NAV_ENTRIES.map((entry) => {
          // An exact match: a `title` that is none of the keys leaves all entries unhighlighted.
          const current = entry.key === title;
          // `color` is black by default, so without it the current entry looks like the others and
          // only `aria-current` sets it apart.
          const tint = current ? color : THEMES.colors.black;
          return (
            <TouchableOpacity
              key={entry.key}
              testID={`bottomNav.${entry.key}.button`}
              accessibilityRole="button"
              // The highlighted entry is the screen on show, and is read as such.
              aria-current={current ? 'page' : undefined}
              style={styles.entry}
              onPress={() => navigationService.navigate(entry.route, entry.params)}
            >
              <Ionicons name={entry.glyph} size={sizes.glyph} color={tint} />
              <Text style={[styles.label, { color: tint }]}>{entry.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export default BottomNavBar;
