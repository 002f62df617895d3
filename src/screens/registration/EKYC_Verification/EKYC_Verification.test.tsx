/*
 * Renders the identity checks screen against a test gateway and asserts on the alerts, the panel,
 * the NEXT button and the number of calls per path. `journeyCart` prepares a cart through the same
 * API the app uses and returns a function that seeds the context; `checked` renders with that seed
 * and waits until the calls are over. The checks start by themselves on rendering, so a scripted
 * reply has to be set before `checked` is called.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { IdSelection, RegistrationContextValue } from '../../../app/RegistrationContext';
import { journeyTestGateway } from '../../../test/gateway';
import { press } from '../../../test/taps';

// The identity checks screen against the sandbox gateway: a real cart for the roads that pass,
// and a scripted reply (sealed where the face check seals it) for every failure row.

const gateway = journeyTestGateway();
/**
 * `typeof import` exists only as a type and loads nothing, so these declarations do not pull the
 * modules in ahead of `beforeAll`.
 */
let m: {
  journey: typeof import('../../../test/journey');
  Screen: typeof import('.').default;
  api: typeof import('../../../services/api/registrationApi').registrationApi;
};

// The screens' modules load after the gateway is up; on a busy machine that takes a while.
beforeAll(async () => {
  m = {
    journey: await import('../../../test/journey'),
    Screen: (await import('.')).default,
    api: (await import('../../../services/api/registrationApi')).registrationApi,
  };
}, 60_000);

const CHECK_ID = '/ekyc/check_id';
const CHECK_DOC = '/ekyc/check_doc';
const CHECK_FACE = '/ekyc/check_face';
/**
 * The expected text for a code of 400, for an HTTP 500 or a timeout of the face check, and for a
 * face reply that cannot be opened.
 */
const TIMED_OUT = 'eKYC connection has timed out. Please try again.';

/**
 * The two images differ in their `uri`, so a test can tell from the rendered markup which picture
 * a tile holds.
 */
const FRONT = { height: 900, width: 1400, uri: 'data:image/jpeg;base64,AAAA', base64: 'ZnJvbnQ=' };
const SELFIE = { height: 800, width: 600, uri: 'data:image/jpeg;base64,BBBB', base64: 'c2VsZmll' };

/** A cart on the gateway as the journey leaves it before the checks: type chosen, journey started. */
async function journeyCart(chosen: IdSelection) {
  // Two tokens come out of this set-up: the one from creation, which the type update and the
  // journey call both use, and the one in the update's reply. The context receives the first as
  // its cart token and the second as its cart id.
  const created = await m.api.requestCreateCartID({ source: 'MOBILE' });
  const first = m.journey.cartTokenOf(created);
  const updated = await m.api.requestIdType({ cart_token: first, ...chosen });
  const cart = m.journey.cartTokenOf(updated);
  await m.api.requestEKYCJourneyID({ cart_token: first });
  // Forgets the set-up calls, so that later counts cover only what the screen sends.
  await gateway.control('calls/clear', {});
  // The context exists only once the screen is rendered, so the values are handed over as a
  // function to run then.
  return (context: RegistrationContextValue) => {
    context.setcartToken(first);
    context.set_CartId(cart);
    context.set_idSelected(chosen);
    context.setImgData(FRONT);
    context.setImgData3(SELFIE);
  };
}

const MYKAD = { nationality: 'Malaysian', id_type: 'MyKad' };

/**
 * Must resolve only after the chain has ended; assertions made earlier would see a half-filled
 * panel.
 */
async function checked(chosen: IdSelection = MYKAD) {
  const seed = await journeyCart(chosen);
  const rendered = await m.journey.renderJourneyScreen(m.Screen, { seed });
  await m.journey.untilIdle();
  return rendered;
}

/**
 * Counts stand in the order ID, document, face: [1, 1, 0] means the document check was sent and
 * the face check was not.
 */
const paths = async () => {
  const calls = await Promise.all(
    [CHECK_ID, CHECK_DOC, CHECK_FACE].map((p) => m.journey.gatewayCalls(gateway, p)),
  );
  return calls.map((list) => list.length);
};

/**
 * Null means the row is not drawn at all, while an empty string means it is drawn without a value.
 */
const shownText = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;
const nextDisabled = () => screen.getByTestId('ekyc.next.button').getAttribute('aria-disabled') === 'true';

describe('identity checks', () => {
  it('MyKad passing: three calls in turn, the success modal, the panel filled, NEXT hands the result on', async () => {
    const { navigation, probe } = await checked();
    expect(await paths()).toEqual([1, 1, 1]);
    const [id] = await m.journey.gatewayCalls(gateway, CHECK_ID);
    // The ID check must leave the app enciphered, which the gateway records with the call.
    expect(id.encrypted).toBe(true);
    expect(m.journey.shownAlert('ekyc.success')).toEqual({
      title: 'Verification Success',
      text: 'Kindly ensure that your Name and IC Number are correct before proceeding with the app registration.',
    });
    expect(shownText('ekyc.idNumber')).toBe('900101145678');
    expect(shownText('ekyc.address.3')).toBe('50450 Kuala Lumpur');
    expect([shownText('ekyc.document'), shownText('ekyc.face')]).toEqual(['Passed', 'Passed']);
    // The ID number is published to the registration context as well as shown in the panel.
    expect(probe.current.isEKYCIdNumber).toBe('900101145678');
    await press('ekyc.success.action.button');
    expect(nextDisabled()).toBe(false);
    await press('ekyc.next.button');
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CustomerInfo');
    // Only the listed fields are compared, so the result may carry more than these.
    expect(params).toMatchObject({
      customerData: { ekyc_profile: { id_number: '900101145678' }, cart_profile: { is_crm_exist: null } },
    });
  });

  it('MyPolis: no document check, no address or document rows, NEXT on without a modal', async () => {
    await checked({ nationality: 'Malaysian', id_type: 'MyPolis' });
    // The middle zero shows that the document check is skipped, not merely hidden from the panel.
    expect(await paths()).toEqual([1, 0, 1]);
    expect(screen.queryByTestId('ekyc.address.1')).toBeNull();
    expect(screen.queryByTestId('ekyc.document')).toBeNull();
    expect(m.journey.shownAlert('ekyc.success')).toBeNull();
    expect(nextDisabled()).toBe(false);
  });

  // The passport result opens NEXT directly, unlike MyKad, where the success modal asks the
  // customer to confirm name and number.
  it('a foreigner with a passport: birth date and country instead of the address, NEXT on without a modal', async () => {
    await checked({ nationality: 'Foreigner', id_type: 'Passport' });
    expect(shownText('ekyc.dateOfBirth')).toBe('1990-01-01');
    expect(shownText('ekyc.country')).toBe('United Kingdom');
    expect(screen.queryByTestId('ekyc.address.1')).toBeNull();
    expect(m.journey.shownAlert('ekyc.success')).toBeNull();
    expect(nextDisabled()).toBe(false);
  });

  // A row gives the path to fail, the scripted reply, the expected title and text, and the
  // expected call counts. HTTP status and body code are handled apart: an HTTP 422 from the ID
  // check gives "ID Error" with no text although the body has one, while a body code of 422 shows
  // its message, "Blurry front".
  it.each([
    [
      'check_id HTTP 500 with a body text',
      CHECK_ID,
      { status: 500, body: { error_message: 'Service down' } },
      'Fail',
      'Service down',
      [1, 0, 0],
    ],
    [
      'check_id HTTP 422',
      CHECK_ID,
      { status: 422, body: { code: 422, error_message: 'hidden in the body' } },
      'ID Error',
      '',
      [1, 0, 0],
    ],
    [
      'check_id code 400',
      CHECK_ID,
      { body: { code: 400, error_message: 'x' } },
      'Fail',
      TIMED_OUT,
      [1, 0, 0],
    ],
    [
      'check_id another code',
      CHECK_ID,
      { body: { code: 422, error_message: 'Blurry front' } },
      'ID Error',
      'Blurry front',
      [1, 0, 0],
    ],
    [
      'check_doc HTTP 500 with a body text',
      CHECK_DOC,
      { status: 500, body: { error_message: 'Doc service down' } },
      'Fail',
      'Doc service down',
      [1, 1, 0],
    ],
    ['check_doc code "400"', CHECK_DOC, { body: { code: '400' } }, 'Fail', TIMED_OUT, [1, 1, 0]],
    [
      'check_doc another code',
      CHECK_DOC,
      { body: { code: 409, error_message: 'Not genuine' } },
      'Fail',
      'Not genuine',
      [1, 1, 0],
    ],
    [
      'check_face HTTP 500',
      CHECK_FACE,
      { status: 500, body: { error_message: 'not shown' } },
      'Fail',
      TIMED_OUT,
      [1, 1, 1],
    ],
    [
      'check_face sealed code 400',
      CHECK_FACE,
      { seal: true, body: { code: 400 } },
      'Fail',
      TIMED_OUT,
      [1, 1, 1],
    ],
    [
      'check_face sealed status 500',
      CHECK_FACE,
      { seal: true, body: { code: 1, status: 500, data: { error_message: 'Face engine down' } } },
      'Fail',
      'Face engine down',
      [1, 1, 1],
    ],
    [
      'check_face sealed another code',
      CHECK_FACE,
      { seal: true, body: { code: 422, error_message: 'No face found' } },
      'Image Error',
      'No face found',
      [1, 1, 1],
    ],
    [
      'check_face unsealed reply',
      CHECK_FACE,
      { body: { code: 200, response: {} } },
      'Fail',
      TIMED_OUT,
      [1, 1, 1],
    ],
    ['check_face sealed under another key', CHECK_FACE, { wrongKey: true }, 'Fail', TIMED_OUT, [1, 1, 1]],
  ])(
    '%s: "%s" / "%s"; the chain stops and NEXT stays off',
    async (_name, path, script, title, text, counts) => {
      // The rest of the script passes straight to the gateway, so a row can set a status, a sealed
      // body or a wrong key without changes here.
      await gateway.control('fail', { path, ...script });
      await checked();
      expect(m.journey.shownAlert()).toEqual({ title, text });
      expect(await paths()).toEqual(counts);
      expect(nextDisabled()).toBe(true);
      // Holds in every row, even where the face check was never sent, because the pill reads
      // "Failed" without a passing result.
      expect(shownText('ekyc.face')).toBe('Failed');
      await press('journey.alert.action.button');
      expect(m.journey.shownAlert()).toBeNull();
    },
  );

  // A timeout has no reply body to quote, so the ID and document checks show an empty text; the
  // face check shows its fixed message.
  it.each([
    [CHECK_ID, 'ID Error', ''],
    [CHECK_DOC, 'Fail', ''],
    [CHECK_FACE, 'Fail', TIMED_OUT],
  ])('%s never answering: "%s" / "%s"', async (path, title, text) => {
    // The client gives up after 200 ms while the gateway holds its answer for 2000 ms, so the
    // timeout comes first.
    const restore = m.journey.shortTimeout(200);
    try {
      await gateway.control('fail', { path, delayMs: 2000, body: { code: 200 } });
      await checked();
      expect(m.journey.shownAlert()).toEqual({ title, text });
    } finally {
      // Runs even when an assertion throws; otherwise the short limit would carry over into later
      // tests.
      restore();
    }
  });

  // The two expected texts differ by the trailing space in the passport row, and the comparison is
  // exact.
  it.each([
    [
      'a Malaysian card for a chosen passport',
      { nationality: 'Foreigner', id_type: 'Passport' },
      { document_type: 'Malaysia - Id Card' },
      'Your Document Type does not match your selected ID Type. ',
    ],
    [
      'a passport for a chosen MyKad',
      MYKAD,
      { document_type: 'Passport - GBR' },
      'Your Document Type does not match your selected ID Type.',
    ],
  ])('%s: "Oops!" and NEXT off although both verdicts passed', async (_name, chosen, profile, text) => {
    // Only the face check is scripted. The ID and document checks get the gateway's usual answers,
    // so the chain reaches the reply that carries the mismatched document type.
    await gateway.control('fail', {
      path: CHECK_FACE,
      seal: true,
      body: {
        code: 200,
        response: {
          ekyc_profile: { id_number: 'X1', ...profile },
          document_status: 'Pass',
          facial_status: 'Pass',
        },
      },
    });
    await checked(chosen);
    expect(m.journey.shownAlert()).toEqual({ title: 'Oops!', text });
    expect([shownText('ekyc.document'), shownText('ekyc.face')].filter((v) => v !== null)).toContain(
      'Passed',
    );
    expect(nextDisabled()).toBe(true);
  });

  // The call itself succeeds with code 200 and only the verdict is negative, so there is no error
  // to report; the pill and the disabled NEXT are the only signs.
  it('a face that does not match: no message at all, NEXT off, the face pill "Failed"', async () => {
    await gateway.control('fail', {
      path: CHECK_FACE,
      seal: true,
      body: {
        code: 200,
        response: { ekyc_profile: { id_number: 'X2' }, document_status: 'Pass', facial_status: 'Fail' },
      },
    });
    await checked();
    expect(m.journey.shownAlert()).toBeNull();
    expect(m.journey.shownAlert('ekyc.success')).toBeNull();
    expect(nextDisabled()).toBe(true);
    expect(shownText('ekyc.face')).toBe('Failed');
  });

  it('a new selfie through its tile shows at once, sends nothing, and keeps the verdicts', async () => {
    const { navigation, probe } = await checked();
    await press('ekyc.success.action.button');
    await press('ekyc.tile.selfie.camera');
    expect(navigation.navigate).toHaveBeenLastCalledWith('cameraScanFaceScreen');
    // Cleared after the first run, so the zeros expected below count only what the new selfie
    // causes.
    await gateway.control('calls/clear', {});
    const fresh = { ...SELFIE, uri: 'data:image/jpeg;base64,CCCC' };
    // Stands in for the camera screen storing a picture; `act` applies the context change before
    // the tile is read.
    act(() => probe.current.setImgData3(fresh));
    expect(screen.getByTestId('ekyc.tile.selfie.image').outerHTML).toContain('CCCC');
    expect(await paths()).toEqual([0, 0, 0]);
    expect(nextDisabled()).toBe(false);
    // TRY AGAIN leads back to the front document scan, whereas the selfie tile opens only the face
    // camera.
    await press('ekyc.tryAgain.button');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CameraScanIdFront');
  });
});
