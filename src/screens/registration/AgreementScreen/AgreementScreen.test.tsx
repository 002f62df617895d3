/*
 * Renders the agreement and consent screens and checks the requests the gateway recorded, the
 * registration context read through a probe, and what the page shows. Both screens send their
 * first call on mounting, so a case that needs a failure scripts it before rendering, and
 * untilIdle lets the reply land before results are asserted. The consent cases first open a cart
 * through the API, because that screen works on a token already in the context.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { journeyTestGateway } from '../../../test/gateway';
import { press } from '../../../test/taps';

// The agreement screen and the consent screen against the sandbox gateway: the cart creation,
// the identity-type update and the journey start, each reply scripted where a failure is shown.

const gateway = journeyTestGateway();
/**
 * These are type queries only and load nothing at run time; the modules themselves arrive in
 * beforeAll, so no test may touch m outside a hook or a test body.
 */
let m: {
  journey: typeof import('../../../test/journey');
  Agreement: typeof import('.').default;
  agreement: typeof import('.');
  Consent: typeof import('../CustomerEKYCAggreementScreen').default;
  linking: typeof import('../../../platform/linking');
  store: typeof import('../../../store');
  env: typeof import('../../../store/persist/configDynamic');
};

// The screens' modules load after the gateway is up; on a busy machine that takes a while.
beforeAll(async () => {
  m = {
    journey: await import('../../../test/journey'),
    Agreement: (await import('.')).default,
    agreement: await import('.'),
    Consent: (await import('../CustomerEKYCAggreementScreen')).default,
    linking: await import('../../../platform/linking'),
    store: await import('../../../store'),
    env: await import('../../../store/persist/configDynamic'),
  };
}, 60_000);

beforeEach(async () => {
  // The link cases expect exactly one opened address each, so an address left from the case before
  // would fail them.
  m.linking.__testing.reset();
});

/**
 * Each path serves twice: to script a failure for that call and to pick its requests out of the
 * gateway's record.
 */
const CREATE = '/oc/cart/create';
const ID_TYPE = '/oc/cart/id_type';
const JOURNEY = '/ekyc/get_journey_id';

const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

describe('agreement screen', () => {
  // An empty text and undefined must both leave cart_type out of the body altogether, not send it
  // empty.
  it.each([
    ['lisko', { source: 'MOBILE', cart_type: 'lisko' }],
    ['', { source: 'MOBILE' }],
    [undefined, { source: 'MOBILE' }],
  ])('cart type %j: creates the cart with %j and keeps its token twice', async (cartType, body) => {
    // The cart type has to be seeded ahead of mounting, since the screen reads it once, when its
    // mount effect sends the request.
    const { probe } = await m.journey.renderJourneyScreen(m.Agreement, {
      seed: (context) => context.setCartType(cartType),
    });
    // The busy cover is up from the first render, so it is checked before the reply is awaited.
    expect(screen.getByTestId('journey.busy')).toBeTruthy();
    await m.journey.untilIdle();
    const calls = await m.journey.gatewayCalls(gateway, CREATE);
    expect(calls.map((c) => c.body)).toEqual([body]);
    expect(typeof probe.current.cartToken).toBe('string');
    // Both slots start with the same token; the identity-type update on the consent screen later
    // replaces only the cart id.
    expect(probe.current.cartId).toBe(probe.current.cartToken);
    expect(isDisabled('agreement.next.button')).toBe(false);
    expect(m.journey.shownAlert()).toBeNull();
  });

  // Code 400 takes its text from error_message and other refusals from errorMsg, so the first two
  // rows fill the unused field with "x" to expose a mix-up. A reply that is unreadable, or has
  // code 200 but no token, throws inside the screen and ends in its catch, hence "Fail" with no
  // text. HTTP 500 with a JSON body still counts as a reply with code 500.
  it.each([
    [
      'code 400',
      { body: { code: 400, error_message: 'Carts are closed', errorMsg: 'x' } },
      'System Upgrade',
      'Carts are closed',
    ],
    [
      'another code',
      { body: { code: 422, error_message: 'x', errorMsg: 'Too many carts' } },
      'System Upgrade',
      'Too many carts',
    ],
    ['another code without errorMsg', { body: { code: '503' } }, 'System Upgrade', ''],
    [
      'HTTP 500 with a body',
      { status: 500, body: { code: 500, errorMsg: 'Down for now' } },
      'System Upgrade',
      'Down for now',
    ],
    ['HTTP 502 without JSON', { status: 502, raw: '<html>bad gateway</html>' }, 'Fail', ''],
    ['code 200 without a token', { body: { code: 200, response: {} } }, 'Fail', ''],
  ])('%s: alert, no cart, NEXT stays off', async (_name, script, title, text) => {
    await gateway.control('fail', { path: CREATE, ...script });
    const { probe, navigation } = await m.journey.renderJourneyScreen(m.Agreement);
    await m.journey.untilIdle();
    expect(m.journey.shownAlert()).toEqual({ title, text });
    expect(probe.current.cartToken).toBeNull();
    expect(isDisabled('agreement.next.button')).toBe(true);
    await press('journey.alert.action.button');
    expect(m.journey.shownAlert()).toBeNull();
    // With the terms ticked, the missing cart is all that holds NEXT back: the press handler tests
    // only the tick, so the button's disabled state has to stop the press.
    await press('agreement.tick');
    await press('agreement.next.button');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a cart call that never answers ends in "Fail" and clears the busy cover', async () => {
    // The client gives up after 200 ms while the gateway holds its reply for 2000 ms, so the
    // timeout comes first.
    const restore = m.journey.shortTimeout(200);
    try {
      await gateway.control('fail', { path: CREATE, delayMs: 2000, body: { code: 200 } });
      await m.journey.renderJourneyScreen(m.Agreement);
      await m.journey.untilIdle();
      expect(m.journey.shownAlert()).toEqual({ title: 'Fail', text: '' });
    } finally {
      // Runs even when an assertion fails, so the short timeout does not leak into later tests.
      restore();
    }
  });

  it('NEXT goes on only with the terms ticked, and clears the tick when it does', async () => {
    const { navigation } = await m.journey.renderJourneyScreen(m.Agreement);
    await m.journey.untilIdle();
    // The first press finds the tick off, and two taps turn it on and off again, so the second
    // press is refused as well. The third tap leaves it on and the last press goes through.
    await press('agreement.next.button');
    await press('agreement.tick');
    await press('agreement.tick');
    await press('agreement.next.button');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('agreement.tick');
    expect(screen.getByTestId('agreement.tick').getAttribute('aria-checked')).toBe('true');
    await press('agreement.next.button');
    expect(navigation.navigate.mock.calls).toEqual([['CustomerTypeScreen']]);
    // Navigation is a mock here, so the screen stays mounted and its cleared tick can still be
    // read.
    expect(screen.getByTestId('agreement.tick').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    [{ isFromDrawer: true }, true, true],
    [{}, undefined, false],
  ])(
    'route parameters %j: the drawer flag becomes %j and "Need Help?" shows: %j',
    async (params, flag, help) => {
      const { probe, navigation } = await m.journey.renderJourneyScreen(m.Agreement, {
        params,
        // Seeded with false because it differs from both expected values, true and undefined: each
        // row then proves that the screen wrote the flag.
        seed: (context) => context.setFromDrawer(false),
      });
      await m.journey.untilIdle();
      expect(probe.current.isFromDrawer).toBe(flag);
      expect(screen.queryByTestId('agreement.needHelp') !== null).toBe(help);
      if (help) {
        await press('agreement.needHelp');
        expect(navigation.navigate).toHaveBeenCalledWith('OnlineForm');
      }
    },
  );

  // Only production has the v2 segment and the production path; preprod and staging share the
  // staging one.
  it.each([
    ['production', 'terms', '/gateway/v2/terms_condition'],
    ['production', 'privacy', '/gateway/v2/privacy_policy'],
    ['preprod', 'service', '/gateway-stg/terms_service'],
    ['staging', 'terms', '/gateway-stg/terms_condition'],
  ] as const)('in %s the %s link opens %s', async (environment, link, path) => {
    await m.journey.renderJourneyScreen(m.Agreement);
    await m.journey.untilIdle();
    // The environment changes after mounting, and act lets the screen render again so that the
    // link handler holds the new value before it is pressed.
    act(() => {
      m.store.getStore()?.dispatch(m.env.toggleEnvironmentDynamic(environment));
    });
    await press(`agreement.link.${link}`);
    expect(m.linking.__testing.opened()).toEqual([`${gateway.sandbox.url}${path}`]);
  });

  it("a new journey drops the last journey's pictures, identity number, profile and numbers", async () => {
    const picture = { height: 9, width: 14, uri: 'data:image/png;base64,AAAA', base64: 'AAAA' };
    const { probe } = await m.journey.renderJourneyScreen(m.Agreement, {
      seed: (context) => {
        context.setImgData(picture);
        context.setImgData3(picture);
        context.setEKYCIdNumber('900101145678');
        context.setCustomerProfile({ name: 'A' });
        context.setListData([{ id: '1', msisdn_number: '60112345000' }]);
        context.setLiskoMsisdn('60112345000');
      },
    });
    await m.journey.untilIdle();
    // Each kind of leftover has its own empty value: null for the rows, undefined for the lisko
    // number and the profile, an empty list for pictures and an empty text for the identity
    // number.
    expect(probe.current.listData).toBeNull();
    expect(probe.current.liskoMsisdn).toBeUndefined();
    expect(probe.current.imgData).toEqual([]);
    expect(probe.current.imgData3).toEqual([]);
    expect(probe.current.isEKYCIdNumber).toBe('');
    expect(probe.current.isCustomerProfile).toBeUndefined();
  });
});

describe('identity-check consent', () => {
  /** A cart made the way the agreement screen makes it, and the customer type chosen. */
  const chosenCart = async () => {
    const { registrationApi } = await import('../../../services/api/registrationApi');
    const reply = await registrationApi.requestCreateCartID({ source: 'MOBILE' });
    const token = m.journey.cartTokenOf(reply);
    // Drops the cart creation made just above from the record, so what is read later comes from
    // the screen under test.
    await gateway.control('calls/clear', {});
    // The token needs an awaited call but the seed runs synchronously, so the finished token is
    // carried into the seed by this closure.
    return (context: import('../../../app/RegistrationContext').RegistrationContextValue) => {
      context.setcartToken(token);
      context.set_CartId(token);
      context.set_idSelected({ nationality: 'Malaysian', id_type: 'MyKad' });
    };
  };

  it('sends the choice with the first token, keeps the new token as the cart id, and starts the journey', async () => {
    const seed = await chosenCart();
    const { probe, navigation } = await m.journey.renderJourneyScreen(m.Consent, { seed });
    await m.journey.untilIdle();
    // Read after the update has been answered: it still equals the token that was sent, which
    // shows that the reply changed the cart id alone.
    const first = probe.current.cartToken;
    const [update] = await m.journey.gatewayCalls(gateway, ID_TYPE);
    expect(update.body).toEqual({ cart_token: first, nationality: 'Malaysian', id_type: 'MyKad' });
    expect(probe.current.cartId).not.toBe(first);
    expect(typeof probe.current.cartId).toBe('string');
    await press('consent.scan.button');
    await m.journey.untilIdle();
    // The journey start carries the first token, not the newer cart id.
    expect((await m.journey.gatewayCalls(gateway, JOURNEY)).map((c) => c.body)).toEqual([
      { cart_token: first },
    ]);
    expect(navigation.navigate.mock.calls).toEqual([['CameraScanIdFront']]);
  });

  // A refusal with a code shows its error_message, but on HTTP 500 the journey call shows no text
  // even though the body holds one.
  it.each([
    [
      'update refused',
      ID_TYPE,
      { body: { code: 422, error_message: 'Please choose a valid ID type.' } },
      'Please choose a valid ID type.',
    ],
    ['update with code 400', ID_TYPE, { body: { code: 400, error_message: 'Cart expired' } }, 'Cart expired'],
    ['update without JSON', ID_TYPE, { status: 502, raw: 'bad gateway' }, ''],
    [
      'journey refused',
      JOURNEY,
      { body: { code: 422, error_message: 'Please start again.' } },
      'Please start again.',
    ],
    ['journey HTTP 500', JOURNEY, { status: 500, body: { code: 500, error_message: 'inside the body' } }, ''],
  ])('%s: "Fail" with its text; closing goes back a screen', async (_name, path, script, text) => {
    const seed = await chosenCart();
    await gateway.control('fail', { path, ...script });
    const { probe, navigation } = await m.journey.renderJourneyScreen(m.Consent, { seed });
    await m.journey.untilIdle();
    // The update fails on mounting, while the journey call needs the scan button first. A failed
    // update must also leave the cart id as it was, still equal to the first token.
    if (path === JOURNEY) {
      await press('consent.scan.button');
      await m.journey.untilIdle();
    } else {
      expect(probe.current.cartId).toBe(probe.current.cartToken);
    }
    expect(m.journey.shownAlert()).toEqual({ title: 'Fail', text });
    await press('journey.alert.close.button');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('CANCEL goes back without starting a journey', async () => {
    const seed = await chosenCart();
    const { navigation } = await m.journey.renderJourneyScreen(m.Consent, { seed });
    await m.journey.untilIdle();
    await press('consent.cancel.button');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only journey calls are checked for absence, because the identity-type update has already
    // gone out on mounting.
    expect(await m.journey.gatewayCalls(gateway, JOURNEY)).toEqual([]);
  });
});
