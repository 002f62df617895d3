import { FONT_FAMILIES } from '../fonts';
import { GlyphIcon, type IconProps } from './GlyphIcon';
import { type GlyphTable, glyphFont } from './glyphFont';
import { entypoPreset, fontAwesomePreset, ioniconsPreset, materialIconsPreset } from './presets';

export type { IconProps } from './GlyphIcon';
export type { GlyphFont } from './glyphFont';

const tableOf = (module: { default: GlyphTable }): GlyphTable => module.default;

export const iconFonts = {
  FontAwesome: /* @__PURE__ */ glyphFont({
    family: FONT_FAMILIES.fontAwesome,
    preset: fontAwesomePreset,
    load: () => import('@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json').then(tableOf),
  }),
  // The font dropped its "ios-" and "md-" prefixes: a prefixed name draws the bare name's glyph.
  Ionicons: /* @__PURE__ */ glyphFont({
    family: FONT_FAMILIES.ionicons,
    preset: ioniconsPreset,
    load: () => import('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json').then(tableOf),
    aliases: (name) => {
      const bare = name.replace(/^(ios|md)-/, '');
      return bare === name ? [] : [bare];
    },
  }),
  MaterialIcons: /* @__PURE__ */ glyphFont({
    family: FONT_FAMILIES.materialIcons,
    preset: materialIconsPreset,
    load: () =>
      import('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json').then(tableOf),
  }),
  Entypo: /* @__PURE__ */ glyphFont({
    family: FONT_FAMILIES.entypo,
    preset: entypoPreset,
    load: () => import('@react-native-vector-icons/entypo/glyphmaps/Entypo.json').then(tableOf),
  }),
} as const;

/** A glyph of the FontAwesome font ("user-circle-o", "share-square-o"). */
export function FontAwesome(props: IconProps) {
  return <GlyphIcon font={iconFonts.FontAwesome} {...props} />;
}

/** A glyph of the Ionicons font ("home-outline"; "ios-search" draws "search"). */
export function Ionicons(props: IconProps) {
  return <GlyphIcon font={iconFonts.Ionicons} {...props} />;
}

/** A glyph of the Material Icons font ("arrow-back", "clear"). */
export function MaterialIcons(props: IconProps) {
  return <GlyphIcon font={iconFonts.MaterialIcons} {...props} />;
}

/** A glyph of the Entypo font ("circular-graph"). */
export function Entypo(props: IconProps) {
  return <GlyphIcon font={iconFonts.Entypo} {...props} />;
}
