/*
 * Checks the number, order and distinctness of the avatars and which pictures the logo and header
 * entries share.
 */
import { describe, expect, it } from 'vitest';
import { IMAGES } from './images';

describe('IMAGES', () => {
  it('offers 22 avatars in index order, 0 being the default picture', () => {
    expect(IMAGES.avatars).toHaveLength(22);
    IMAGES.avatars.forEach((source, index) => {
      // The bundler may give an SVG as a file URL or inline it as a data URI; an inlined one shows
      // no index to check.
      expect(source.uri).toMatch(new RegExp(`avatar-${index}\\.svg|^data:image/svg`));
    });
    expect(new Set(IMAGES.avatars.map((source) => source.uri)).size).toBe(22);
  });

  it('has the card-scheme logos and one back chevron for both misc pictures', () => {
    expect(IMAGES.creditCard.visa.uri).not.toBe('');
    expect(IMAGES.creditCard.master.uri).not.toBe(IMAGES.creditCard.visa.uri);
    expect(IMAGES.misc.paymentHeader.uri).toBe(IMAGES.misc.backButton.uri);
  });
});
