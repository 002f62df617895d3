import { describe, expect, it } from 'vitest';
import { FONT_FAMILIES, fontFaceCss } from './fonts';

/** The weights a declared face answers without synthesis, per family. */
function declaredWeights(css: string): Record<string, [number, number]> {
  const out: Record<string, [number, number]> = {};
  for (const rule of css.split('\n')) {
    const family = /font-family: '([^']+)'/.exec(rule)?.[1];
    const weight = /font-weight: (\d+)(?: (\d+))?;/.exec(rule);
    // A single weight serves as both ends: `400` reads as [400, 400], while `1 1000` reads as [1,
    // 1000].
    if (family && weight) out[family] = [Number(weight[1]), Number(weight[2] ?? weight[1])];
  }
  return out;
}

describe('font faces', () => {
  it('declare every family for every weight, so a bold style on a bold face draws no synthetic bold', () => {
    const weights = declaredWeights(fontFaceCss());
    expect(Object.keys(weights).sort()).toEqual(Object.values(FONT_FAMILIES).sort());
    for (const [family, [low, high]] of Object.entries(weights)) {
      for (const asked of [100, 400, 700, 900]) {
        expect(asked >= low && asked <= high, `${family} at ${asked}`).toBe(true);
      }
    }
  });
});
