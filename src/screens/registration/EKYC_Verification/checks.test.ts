/*
 * Feeds tables of raw values to the pure functions of the identity checks and compares what comes
 * back; nothing is rendered and no request is sent. The `result` helper passes its values through
 * `readEkycResult` first, so a verdict row also covers how odd field types are turned into text
 * before `faceVerdict` reads them. The reply rows go straight to `judgeCheck`, and the last case
 * pins the empty shape of a result.
 */
import { describe, expect, it } from 'vitest';
import { faceVerdict, judgeCheck, readEkycResult, THROWN, TIMED_OUT } from './checks';

// The verdict rules of a face result by chosen identity type, first match wins, and the judgement
// of replies that no gateway sends on purpose. The gateway roads are walked by the screen tests.

const result = (documentType: unknown, facial: string, documentStatus: string) =>
  readEkycResult({
    ekyc_profile: { id_number: 'X', document_type: documentType },
    facial_status: facial,
    document_status: documentStatus,
  });

describe('face verdicts', () => {
  // The two mismatch texts differ by one trailing space, which `toEqual` compares, so the first
  // row adds it and the second does not.
  const mismatch = 'Your Document Type does not match your selected ID Type.';
  const malaysianPassport =
    'You cannot use Passport for Malaysian Citizen. Please choose a Malaysian ID Type ';
  // 'Malaysia Passport' with Passport chosen gets past both mismatch rules and is stopped by the
  // third, although both statuses are Pass. The document types undefined and 42 read as '', which
  // matches no document rule, so there the statuses alone decide.
  it.each([
    [
      'Malaysia - Id Card',
      'Passport',
      'Pass',
      'Pass',
      { next: 'disable', alert: { title: 'Oops!', text: `${mismatch} ` } },
    ],
    [
      'Passport - GBR',
      'MyKad',
      'Pass',
      'Pass',
      { next: 'disable', alert: { title: 'Oops!', text: mismatch } },
    ],
    [
      'Malaysia Passport',
      'Passport',
      'Pass',
      'Pass',
      { next: 'disable', alert: { title: 'Oops!', text: malaysianPassport } },
    ],
    ['Passport - GBR', 'Passport', 'Pass', 'Pass', { next: 'enable' }],
    ['Passport - GBR', 'Passport', 'Pass', 'Fail', { next: 'disable' }],
    ['Malaysia - Id Card', 'MyPolis', 'Pass', 'Fail', { next: 'enable' }],
    ['Malaysia - Id Card', 'MyKad', 'Pass', 'Pass', { next: 'enable', success: true }],
    ['Malaysia - Id Card', 'MyTentera', 'Pass', 'Fail', { next: 'disable' }],
    ['Malaysia - Id Card', 'MyKad', 'Fail', 'Pass', { next: 'keep' }],
    [undefined, 'Passport', 'Pass', 'Pass', { next: 'enable' }],
    [42, 'MyKad', 'Fail', 'Fail', { next: 'keep' }],
  ])(
    'document %j, chosen %s, face %s, document %s',
    (documentType, idType, facial, documentStatus, verdict) => {
      // `faceVerdict` reads only `id_type`; the nationality is there to complete the selection.
      const chosen = { nationality: idType === 'Passport' ? 'Foreigner' : 'Malaysian', id_type: idType };
      expect(faceVerdict(result(documentType, facial, documentStatus), chosen)).toEqual(verdict);
    },
  );
});

describe('reply judgement', () => {
  // A list is not a record, so it is judged as {}: no code or status matches, and the title falls
  // to the face step's own 'Image Error'.
  it.each([
    ['nothing resolved', undefined, { title: 'Fail', text: TIMED_OUT }],
    ['a thrown call', THROWN, { title: 'Fail', text: TIMED_OUT }],
    ['a list', [], { title: 'Image Error', text: '' }],
    [
      'an error text that is a record',
      { code: 9, error_message: { en: 'x' } },
      { title: 'Image Error', text: '' },
    ],
    ['status 500 without data', { status: 500 }, { title: 'Fail', text: '' }],
  ])('%s', (_name, reply, alert) => {
    expect(judgeCheck('face', reply)).toEqual({ kind: 'alert', ...alert });
  });

  it('a result with fields of the wrong kind reads as empty, never as a crash', () => {
    // 'x' is replaced by an empty profile, yet all six profile keys still come out, so a reader
    // needs no missing-key checks.
    expect(readEkycResult({ ekyc_profile: 'x', facial_status: 1, document_status: null })).toEqual({
      ekyc_profile: {
        id_number: '',
        name: '',
        date_of_birth: '',
        country: '',
        address: [],
        document_type: '',
      },
      document_status: '',
      facial_status: '',
    });
  });
});
