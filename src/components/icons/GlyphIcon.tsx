import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import '../fonts';
import type { GlyphFont } from './glyphFont';

export interface IconProps {
  /** Glyph name as the font's table spells it ("arrow-back"). */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The published fonts draw a question mark for a name they do not know.
const UNKNOWN = '?';

/** One glyph of an icon font, drawn as text in that font. */
export function GlyphIcon({ font, name, size = 12, color, style, testID }: IconProps & { font: GlyphFont }) {
  const known = typeof name === 'string' ? font.codePointOf(name) : undefined;
  const waiting = known === undefined && !font.isTableLoaded();
  const [, setTick] = useState(0);

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    const redraw = () => live && setTick((n) => n + 1);
    font.loadTable().then(redraw, redraw);
    return () => {
      live = false;
    };
  }, [font, waiting]);

  const glyph = known !== undefined ? String.fromCodePoint(known) : waiting ? '' : UNKNOWN;
  return (
    <Text
      testID={testID}
      selectable={false}
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: font.family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyph}
    </Text>
  );
}
