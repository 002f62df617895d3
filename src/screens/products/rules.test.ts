/*
 * Checks the catalogue's display rules as plain functions: each case hands in a value and compares
 * what comes back, without drawing a screen. The tables lean on the edges, such as malformed
 * fields, exact time bounds and codes that match more than one rule. The clock and the page origin
 * are passed in as arguments, so the results don't depend on when or where the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { ProductItem } from '../../store/productList/reducer';
import {
  descriptionParts,
  featureIcons,
  hasPassesCard,
  isBuyEnabled,
  isInFreeWindow,
  safeLink,
  sizeBadge,
  wholePrice,
} from './rules';

/**
 * Months count from zero, so 11 is December. The date is built in local time because the window
 * bounds are also set in local time.
 */
const at = (hh: number, mm: number, ss = 0, ms = 0) => new Date(2026, 11, 26, hh, mm, ss, ms);
/**
 * The parameters are unknown so that rows can pass malformed fields; the flag defaults to a real
 * true, the one value that puts the window in force.
 */
const free = (start: unknown, end: unknown, flag: unknown = true) =>
  ({ free_pass: flag, free_pass_start_time: start, free_pass_end_time: end }) as ProductItem;

describe('price on a card', () => {
  // Parsing stops at the decimal point, so 3.9 gives 3 without rounding. Zero stays a price, while
  // an object is turned away before any parsing.
  it.each([
    ['35.00', 35],
    [3.9, 3],
    [35, 35],
    ['0.00', 0],
    ['abc', null],
    ['', null],
    [undefined, null],
    [{ amount: 3 }, null],
  ])('%j shows %j', (price, shown) => {
    expect(wholePrice(price)).toBe(shown);
  });
});

describe('free pass window', () => {
  // Both bounds fall on the day of `now` with zero seconds: an end of 23:59 means 23:59:00.000,
  // and one millisecond later is outside. A 22:00 to 02:00 window therefore has its end before its
  // start, and neither 23:00 nor 01:00 lies between them.
  it.each([
    ['inside 00:00-23:59 at 23:58:59', free('00:00', '23:59'), at(23, 58, 59), true],
    ['after 23:59 by a moment', free('00:00', '23:59'), at(23, 59, 0, 1), false],
    ['at 23:59:30', free('00:00', '23:59'), at(23, 59, 30), false],
    ['on the start bound exactly', free('14:00', '18:00'), at(14, 0, 0, 0), true],
    ['across midnight at 23:00', free('22:00', '02:00'), at(23, 0), false],
    ['across midnight at 01:00', free('22:00', '02:00'), at(1, 0), false],
    ['a bound that is no time', free('2pm', '18:00'), at(15, 0), false],
    ['free_pass as the text "true"', free('01:00', '02:00', 'true'), at(15, 0), true],
    ['free_pass false', free('01:00', '02:00', false), at(15, 0), true],
    ['no free flag', { free_pass_start_time: '01:00', free_pass_end_time: '02:00' }, at(15, 0), true],
  ])('%s', (_label, item, now, shown) => {
    expect(isInFreeWindow(item, now)).toBe(shown);
  });

  it('leaves special-package passes to their own page', () => {
    // Neither item carries a free pass flag, so the window lets both through and the tab type
    // alone decides.
    expect(hasPassesCard({ tab_type: 'pakej_khas' }, at(12, 0))).toBe(false);
    expect(hasPassesCard({ tab_type: 'data' }, at(12, 0))).toBe(true);
  });
});

describe('size badge', () => {
  // Rule order shows here: the 30 GB code wins over unlimited data, which in turn wins over the 8
  // GB table entry. The `toString` row proves that inherited object keys don't count as codes.
  it.each([
    [{ product_code: 'KX_O_Monthly_Quota_Pass_Bucket' }, { kind: 'text', text: '30 GB' }],
    [
      { product_code: 'KX_O_LTE_30GB_180Days', offering_type: 'unlimited', service_type: 'data' },
      { kind: 'text', text: '30 GB' },
    ],
    [{ product_code: 'KX_O_Monthly_Quota_Pass' }, null],
    [
      { product_code: 'KX_O_HS_8GB_2', offering_type: 'unlimited', service_type: 'data' },
      { kind: 'infinity' },
    ],
    [{ product_code: 'KX_O_HS_8GB_2' }, { kind: 'text', text: '8 GB' }],
    [{ product_code: 'KX_O_CP_60M' }, { kind: 'text', text: '60 mins' }],
    [{ product_code: 'KX_O_15GB_5G_High_Speed' }, { kind: 'text', text: '15 GB' }],
    [{ product_code: 'toString' }, null],
    [{ offering_type: 'unlimited', service_type: 'comms' }, null],
  ])('%j', (item, badge) => {
    expect(sizeBadge(item as ProductItem)).toEqual(badge);
  });
});

describe('card contents', () => {
  it('fills four icon slots from the first four entries at their sizes', () => {
    // icon7.png is in neither size list, so its slot stays null instead of closing up, and the
    // fifth entry is dropped.
    const icons = featureIcons([
      { icon: 'icon10.png' },
      { icon: 'icon7.png' },
      { icon: 'icon9.png' },
      { icon: 'icon4.png' },
      { icon: 'icon1.png' },
    ]);
    expect(icons).toEqual([
      { name: 'icon10.png', width: 30, height: 14 },
      null,
      { name: 'icon9.png', width: 30, height: 14 },
      { name: 'icon4.png', width: 60, height: 30 },
    ]);
    expect(featureIcons(undefined)).toEqual([null, null, null, null]);
  });

  it('draws three description lines plain and the rest highlighted', () => {
    expect(descriptionParts('A||B||C||D||E')).toEqual({ plain: ['A', 'B', 'C'], highlighted: ['D', 'E'] });
    expect(descriptionParts(undefined)).toEqual({ plain: [], highlighted: [] });
  });

  it.each([
    [{ product_code: 'KX_O_SOCIAL_7D' }, true],
    [{ product_code: 'KX_O_LTE_30GB_180Days' }, false],
    [{ product_code: '' }, false],
    [{}, false],
  ])('BUY NOW for %j: %s', (selected, enabled) => {
    expect(isBuyEnabled(selected)).toBe(enabled);
  });
});

describe('outside links', () => {
  // Passed explicitly so that the relative address resolves against a known base, and plain http
  // is accepted for this origin alone.
  const origin = 'http://127.0.0.1:5173';
  it.each([
    ['https://vexlo.example/fup.pdf', 'https://vexlo.example/fup.pdf'],
    ['/site/coverage-map', 'http://127.0.0.1:5173/site/coverage-map'],
    ['http://127.0.0.1:5173/site/fup', 'http://127.0.0.1:5173/site/fup'],
    ['http://vexlo.example/fup', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['', null],
    [42, null],
  ])('%j opens %j', (address, href) => {
    expect(safeLink(address, origin)).toBe(href);
  });
});
