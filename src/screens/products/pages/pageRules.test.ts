/*
 * Checks the plain functions behind the Pakej Khas, Calls/SMS and Roaming cards without rendering
 * a page. Each table row feeds one value or product code through a rule and compares the whole
 * result, so a change of text, badge kind or inset shows up. The three badge tables repeat some
 * codes on purpose, because the same code may carry a badge on one page and none on another. The
 * last group covers the prefix search that turns typed text into one country's passes.
 */
import { describe, expect, it } from 'vitest';
import type { ProductItem, RoamingCountryGroup } from '../../../store/productList/reducer';
import {
  callsBadge,
  pakejBadge,
  passesOfCountry,
  roamingBadge,
  roamingLine,
  roundedPrice,
} from './pageRules';

describe('roaming price', () => {
  it.each([
    ['10.5', 11],
    ['10.49', 10],
    [12.5, 13],
    ['38', 38],
    ['8.49', 8],
    ['0.5', 1],
    ['0', 0],
    [' 7.50 ', 8],
    ['-0.4', 0],
  ])('%j shows %i', (price, shown) => {
    // toBe tells 0 from -0, so "-0.4" also pins the sign: Math.floor(-0.4 + 0.5) is 0. Plain
    // Math.round would give -0 and fail here.
    expect(roundedPrice(price)).toBe(shown);
  });

  // Number('') is 0, so without the blank check an empty price would show as free. "12,50" becomes
  // NaN because Number accepts no decimal comma, and an object is refused before any conversion.
  it.each([[''], ['abc'], ['12,50'], [undefined], [null], [Number.NaN], [{}]])(
    '%j shows no number',
    (price) => {
      expect(roundedPrice(price)).toBeNull();
    },
  );
});

describe('badge tables', () => {
  // The default service type matters: the infinity rule needs both "unlimited" and "data", so a
  // row sets only what departs from that.
  const item = (product_code: string, extra: Partial<ProductItem> = {}): ProductItem => ({
    product_code,
    service_type: 'data',
    ...extra,
  });

  // Rule order is visible in KX_O_HS_8GB_2: as unlimited data it gets the infinity mark before the
  // table is read, while as "comms" it falls through to "8 GB". The toString row guards the
  // own-key test, since a bare lookup would find the method inherited from Object.prototype.
  it.each([
    ['KX_O_LTE_30GB_180Days', {}, { kind: 'text', text: '30 GB' }],
    ['KX_O_Monthly_Quota_Pass', {}, { kind: 'text', text: '30 GB' }],
    // The Passes page badges this code; the special packages' page does not.
    ['KX_O_Monthly_Quota_Pass_Bucket', {}, null],
    ['KX_O_HS_8GB_2', { offering_type: 'unlimited' }, { kind: 'infinity' }],
    ['KX_O_HS_8GB_2', { offering_type: 'unlimited', service_type: 'comms' }, { kind: 'text', text: '8 GB' }],
    ['KX_O_BI_1GB', {}, { kind: 'text', text: '1 GB' }],
    ['KX_O_CP_60M', {}, { kind: 'text', text: '60 mins' }],
    ['KX_O_10GB_Hotspot_4G5G', {}, null],
    ['KX_O_15GB_5G_High_Speed', {}, null],
    ['toString', {}, null],
  ])('Pakej Khas: %s %j', (code, extra, badge) => {
    expect(pakejBadge(item(code, extra))).toEqual(badge);
  });

  it.each([
    ['KX_O_LTE_30GB_180Days', { kind: 'quota', text: '30 GB', inset: 'wide' }],
    ['KX_O_Monthly_Quota_Pass_Bucket', null],
    ['KX_O_Tarvo_2Hours', { kind: 'quota', text: 'Unlimited', inset: 'narrow' }],
    ['KX_O_Daily_Unlimited_Bucket', null],
    ['KX_O_HS_4GB_2', { kind: 'quota', text: '4 GB', inset: 'fixed' }],
    ['KX_O_CP_200M', { kind: 'minutes', count: '200' }],
    ['KX_O_35Mins_Call', { kind: 'minutes', count: '35' }],
    ['KX_O_BI_1GB', null],
  ])('Calls/SMS: %s', (code, badge) => {
    // Unlimited offerings get no infinity mark on this page.
    expect(callsBadge(item(code, { offering_type: 'unlimited' }))).toEqual(badge);
  });

  // KX_O_HS_4GB_2 has a badge on the other two pages but none here, so the tables cannot be
  // merged.
  it.each([
    ['KX_O_Monthly_Quota_Pass', '30 GB'],
    ['KX_O_LTE_30GB_180Days', '30 GB'],
    ['KX_O_HS_2GB_2', '2 GB'],
    ['KX_O_HS_4GB_2', null],
    ['KX_O_CP_200M', '200 mins'],
    ['KX_O_CP_60M', '60 mins'],
    ['KX_R_SG_1D', null],
  ])('Roaming: %s', (code, badge) => {
    expect(roamingBadge(item(code))).toBe(badge);
  });

  it('a roaming code holding capital "UL" reads Unlimited; small letters keep the title', () => {
    expect(roamingLine({ product_code: 'KX_R_JP_UL_1D', title: 'Japan Daily' })).toBe('Unlimited');
    expect(roamingLine({ product_code: 'KX_R_JP_ul_1D', title: 'Japan Daily' })).toBe('Japan Daily');
    expect(roamingLine({ product_code: 'KX_R_JP_1D' })).toBe('');
  });
});

describe('passes of a country', () => {
  const group = (country: string, ...codes: string[]): RoamingCountryGroup => ({
    country,
    service_type: 'roaming',
    product_list: codes.map((product_code) => ({ product_code, country })),
  });
  // Indonesia stands before Indo because "indo" begins both; the search stops at the first match,
  // so swapping them would change the expected codes to IN1.
  const groups = [group('Indonesia', 'ID1', 'ID2'), group('Indo', 'IN1'), group('Japan', 'JP1')];
  const codes = (typed: string) => passesOfCountry(groups, typed).map((p) => p.product_code);

  it('takes the first country, in list order, whose name begins with the text, case aside', () => {
    expect(codes('indo')).toEqual(['ID1', 'ID2']);
    expect(codes('INDO')).toEqual(['ID1', 'ID2']);
    expect(codes('ja')).toEqual(['JP1']);
    expect(codes('pan')).toEqual([]);
    // Spaces count as typed.
    expect(codes(' ja')).toEqual([]);
  });

  it('finds nothing in a malformed list rather than failing', () => {
    // Each entry stops at a different guard: null has no country, 7 is not a string, and Japan
    // matches but its product_list is not an array. The cast only gets these shapes past the type
    // checker.
    const odd = [null, { country: 7 }, { country: 'Japan', product_list: 'none' }] as never;
    expect(passesOfCountry(odd, 'ja')).toEqual([]);
  });
});
