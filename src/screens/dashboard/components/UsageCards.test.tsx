/*
 * Pins down the exact lines each usage card draws, in order, for products that differ in pass
 * type, expiry and missing fields. The card groups render a component and read its innermost text
 * nodes back from the DOM, so an extra, absent or reordered line fails the comparison. The last
 * group calls the validity formatter directly to reach the edges of the 12-hour clock.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QuotaProduct } from '../../../store/usageBalance/reducer';
import { CallsSmsUsageCard, DataUsageCard, RoamingUsageCard } from './UsageCards';
import { validityText } from './usageCardTexts';

// 5 April 2030, 23:59
const EXPIRY = '20300405235900';
/**
 * EXPIRY as the cards print it when the time is wanted: 23:59 becomes 11:59PM and the seconds are
 * dropped.
 */
const VALID = 'Valid till 5 April 2030 11:59PM';

/**
 * A data product with neither pass type nor expiry; the given fields are spread last and replace
 * the defaults.
 */
const data = (fields: QuotaProduct): QuotaProduct => ({
  title: 'Internet 30 days',
  volume_remaining: '21.45',
  volume_remaining_unit: 'GB',
  balance_name: 'Internet',
  description: '',
  ...fields,
});

/** The card's lines as a person reads them, top to bottom. */
const lines = (testID: string) =>
  [...screen.getByTestId(testID).querySelectorAll('div[dir="auto"]')]
    .filter((node) => !node.querySelector('div[dir="auto"]'))
    .map((node) => node.textContent ?? '');

describe('data card', () => {
  // Columns are the case name, the product, the Tourist flag and the expected lines. With no pass
  // type the expiry picks the headline: present, it is the title; empty, it is the volume. Empty
  // texts count as lines too, so the product without title and balance name expects '' on both
  // sides of the validity. The closing volume keeps its trailing space, '21.45GB '.
  it.each<[string, QuotaProduct, boolean, string[]]>([
    [
      'volume pass type with an expiry',
      data({ pass_type: 'covid', expired_date: EXPIRY }),
      false,
      ['21.45GB', VALID, 'Internet'],
    ],
    [
      'no pass type with an expiry: the title',
      data({ expired_date: EXPIRY }),
      false,
      ['Internet 30 days', VALID, 'Internet'],
    ],
    [
      'no expiry: volume and "Remaining"',
      data({ expired_date: '' }),
      false,
      ['21.45GB', 'Remaining', 'Internet'],
    ],
    [
      'remaining type without an expiry says "Remaining" twice',
      data({ pass_type: 'data_remaining_with_expire' }),
      false,
      ['21.45GB', 'Remaining', 'Remaining', 'Internet'],
    ],
    [
      'title type: title, then the closing volume block',
      data({ pass_type: 'data_title_with_expire', expired_date: EXPIRY }),
      false,
      ['Internet 30 days', VALID, 'Internet', '21.45GB ', 'Remaining'],
    ],
    [
      'title without expire, with an expiry: no validity line',
      data({ pass_type: 'title_without_expire', expired_date: EXPIRY }),
      false,
      ['Internet 30 days', 'Internet'],
    ],
    [
      'title without expire, no expiry',
      data({ pass_type: 'title_without_expire' }),
      false,
      ['21.45GB', 'Internet'],
    ],
    [
      'Tourist: the date without the time',
      data({ pass_type: 'jp', expired_date: EXPIRY }),
      true,
      ['21.45GB', 'Valid till 5 April 2030', 'Internet'],
    ],
    [
      'a description adds a line',
      data({ expired_date: '', description: '4.10 GB left' }),
      false,
      ['21.45GB', 'Remaining', '4.10 GB left', 'Internet'],
    ],
    ['absent fields show as nothing', { expired_date: EXPIRY }, false, ['', VALID, '']],
  ])('%s', (_name, product, tourist, expected) => {
    render(<DataUsageCard product={product} isTourist={tourist} testID="card" />);
    expect(lines('card')).toEqual(expected);
  });

  it('the title type draws the taller card', () => {
    const { rerender } = render(
      <DataUsageCard product={data({ expired_date: EXPIRY })} isTourist={false} testID="card" />,
    );
    // The height has to be saved before the rerender, which restyles the card under the same test
    // id. It is text with a unit, so both heights are parsed to numbers before they are compared.
    const normal = screen.getByTestId('card').style.height;
    rerender(
      <DataUsageCard
        product={data({ pass_type: 'data_title_with_expire', expired_date: EXPIRY })}
        isTourist={false}
        testID="card"
      />,
    );
    expect(Number.parseFloat(screen.getByTestId('card').style.height)).toBeGreaterThan(
      Number.parseFloat(normal),
    );
  });
});

describe('calls/SMS card', () => {
  // Unlike the data default this one has an expiry, and its amount is a number, so the cases
  // without changes to those fields end in VALID.
  const calls = (fields: QuotaProduct): QuotaProduct => ({
    title: 'Calls 100',
    volume_remaining: 42,
    volume_remaining_unit: 'min',
    volume_remaining_unit_sec: 'sec',
    expired_date: EXPIRY,
    ...fields,
  });

  // The seconds part is the remainder by 60 and nothing is carried into the minutes: 90 shows
  // 30Sec beside an unchanged 42Min. A remainder of 0 is still printed, as for 60, but a field
  // that is itself 0 drops the part. The unit gets a capital first letter, so 'min' reads 'Min'
  // and 'SMS' stays as it is.
  it.each<[string, QuotaProduct, string[]]>([
    ['90 seconds show their remainder 30', calls({ volume_remaining_sec: 90 }), ['42Min 30Sec', VALID]],
    ['60 seconds show 0', calls({ volume_remaining_sec: 60 }), ['42Min 0Sec', VALID]],
    ['0 seconds show no seconds part', calls({ volume_remaining_sec: 0 }), ['42Min', VALID]],
    ['no seconds field', calls({}), ['42Min', VALID]],
    ['a unit already in capitals stays', calls({ volume_remaining_unit: 'SMS' }), ['42SMS', VALID]],
    ['an empty unit', calls({ volume_remaining_unit: '' }), ['42', VALID]],
    [
      'unlimited calls: the title',
      calls({ pass_type: 'unlimited_calls', volume_remaining_sec: 90 }),
      ['Calls 100', VALID],
    ],
    [
      'remaining type adds the line',
      calls({ pass_type: 'call_remaining_with_expire' }),
      ['42Min', 'Remaining', VALID],
    ],
    ['no expiry: "Remaining"', calls({ expired_date: '' }), ['42Min', 'Remaining']],
    ['title without expire: no validity line', calls({ pass_type: 'title_without_expire' }), ['42Min']],
  ])('%s', (_name, product, expected) => {
    render(<CallsSmsUsageCard product={product} testID="card" />);
    expect(lines('card')).toEqual(expected);
  });
});

describe('roaming card', () => {
  // A missing expiry and a type without validity differ here: the first keeps an empty validity
  // line, the second draws none. The country comes last and is drawn even when empty, which is the
  // '' that ends the final case.
  it.each<[string, QuotaProduct, string[]]>([
    [
      'country in capitals',
      { volume_remaining: '2.20', volume_remaining_unit: 'GB', expired_date: EXPIRY, country: 'japan' },
      ['2.20GB', VALID, 'JAPAN'],
    ],
    [
      'no expiry: an empty validity line',
      { volume_remaining: '2.20', volume_remaining_unit: 'GB', country: 'Japan' },
      ['2.20GB', '', 'JAPAN'],
    ],
    [
      'no country: an empty one',
      { volume_remaining: 1, volume_remaining_unit: 'GB', pass_type: 'title_without_expire' },
      ['1GB', ''],
    ],
  ])('%s', (_name, product, expected) => {
    render(<RoamingUsageCard product={product} testID="card" />);
    expect(lines('card')).toEqual(expected);
  });
});

describe('validity text', () => {
  // Hour 00 reads 12AM and hour 12 reads 12PM. Days lose their leading zero, and December is
  // shortened while April and May are written out. A dashed date or an empty string gives no text
  // at all.
  it.each([
    ['20300405000500', 'Valid till 5 April 2030 12:05AM'],
    ['20300512123000', 'Valid till 12 May 2030 12:30PM'],
    ['20301231003000', 'Valid till 31 Dec 2030 12:30AM'],
    ['2030-12-31', ''],
    ['', ''],
  ])('%s reads "%s"', (expiry, expected) => {
    expect(validityText(expiry, true)).toBe(expected);
  });
});
