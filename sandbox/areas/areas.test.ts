// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decryptMethod, encryptMethod } from '../../src/utils/crypto';
import { IDENTITIES, LINES, ORDER_CUSTOMER, SEED_PASSWORD, VOUCHERS } from '../seed';
import { type RunningSandbox, startSandbox } from '../server';
import { control, TestClient } from '../testClient';

/**
 * One server is shared by the tests here. It is assigned in beforeAll, so helpers may read it only
 * from inside hooks and tests, not while the suites are being declared.
 */
let sandbox: RunningSandbox;

// Port 0 lets the operating system choose a free port, so a run cannot collide with another
// server. The resulting address is read from sandbox.url.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});
// Tests spend balances, open carts and change passwords on the same server. Without the reset, one
// test's result would depend on which tests ran before it.
beforeEach(async () => {
  await control(sandbox, 'reset', {});
});

/**
 * preLogin has to come before login. The code is asserted here so that a failed sign-in stops the
 * test at once instead of surfacing later as an odd reply from another path.
 */
async function signedIn(msisdn: string): Promise<TestClient> {
  const client = new TestClient(sandbox);
  await client.preLogin();
  expect((await client.login(msisdn, SEED_PASSWORD)).body.code).toBe(200);
  return client;
}

/**
 * The balance is handed back as text. A refused purchase can then be compared character for
 * character, while tests that expect a change convert it with Number first.
 */
async function balanceOf(client: TestClient): Promise<string> {
  const reply = await client.post('/mobile/crm/wallet/get_balance', {});
  return String((reply.body.response as { balance: string }).balance);
}

describe('buying a pass', () => {
  // Each row gives a line, a request and the part of the reply that must match. toMatchObject
  // compares types too, so 422 and '804' are different kinds of code: the number and string forms
  // belong to the expected replies and must not be evened out.
  it.each([
    [
      'a pass the wallet covers',
      LINES.active,
      { service_type: 'data', offering_id: '30041003' },
      { code: 200, status: 'Success' },
    ],
    [
      'more than the balance',
      LINES.empty,
      { service_type: 'data', offering_id: '30041003' },
      { code: 422, error_code: '710010' },
    ],
    [
      'a suspended line',
      LINES.suspended,
      { service_type: 'data', offering_id: '30041003' },
      { code: '804', status: 'Fail' },
    ],
    [
      'a special package on the tourist plan',
      LINES.tourist,
      { service_type: 'data', offering_id: '30041004' },
      { code: '402' },
    ],
    [
      'an offering that does not exist',
      LINES.active,
      { service_type: 'data', offering_id: '1' },
      { code: 400 },
    ],
  ])('%s', async (_name, msisdn, body, expected) => {
    const client = await signedIn(msisdn);
    // The balance is read before and after the purchase, so every row checks the money as well as
    // the reply.
    const before = await balanceOf(client);
    const reply = await client.post('/mobile/crm/addon/purchase_addon', body);
    expect(reply.body).toMatchObject(expected);
    const after = await balanceOf(client);
    // The comparison is strict, so only a numeric 200 takes the success branch. The covered pass
    // costs 5: a wallet at 50.00 would have to end at 45.00, within half a cent.
    if (expected.code === 200) {
      expect(Number(after)).toBeCloseTo(Number(before) - 5, 2);
      expect((reply.body.response as { stamp_list: unknown[] }).stamp_list[0]).toMatchObject({
        stamps_earned: 1,
      });
    } else {
      // A refusal must leave the wallet exactly as it was, down to its text form.
      expect(after).toBe(before);
    }
  });

  it('gives the free daily pass once a day and one unlimited pass at a time', async () => {
    // The wallet is filled first, so that the refusals below come from the limits on the passes
    // and not from a short balance, which the table above expects as 710010.
    await control(sandbox, 'seed', {
      subscribers: [{ profile: { msisdn: LINES.active }, balance: '100.00' }],
    });
    const client = await signedIn(LINES.active);
    const free = { service_type: 'data', offering_id: '30041002' };
    expect((await client.post('/mobile/crm/addon/purchase_addon', free)).body.code).toBe(200);
    // The same request is sent twice on one day. This refusal has a string code and keeps its
    // error_code inside response, whereas the unlimited pass below is refused with a numeric code
    // and a top-level error_code.
    const again = await client.post('/mobile/crm/addon/purchase_addon', free);
    expect(again.body).toMatchObject({ code: '400', response: { error_code: 'S-ORD-00062' } });

    // The offering id is a number here and a string in the other purchases, so the purchase path
    // has to accept both forms.
    const unlimited = { service_type: 'data', offering_id: 30043941 };
    expect((await client.post('/mobile/crm/addon/purchase_addon', unlimited)).body.code).toBe(200);
    const second = await client.post('/mobile/crm/addon/purchase_addon', unlimited);
    expect(second.body).toMatchObject({ code: 422, error_code: '710013' });
  });
});

describe('reloads', () => {
  it('credits the wallet only when the payment page ends in success', async () => {
    const client = await signedIn(LINES.active);
    const before = Number(await balanceOf(client));
    // Opens a reload for the given amount and returns the raw reply, so the same helper serves
    // accepted and refused amounts.
    const reload = (amount: string) =>
      client.post('/fintech/purchase_reload', {
        acctCode: '',
        msisdn: LINES.active,
        payment_type: 'RECHARGE',
        payment_flag: 'ONLINEBANKING',
        payment_amount: amount,
        payment_channel: 'Mobile Apps',
      });
    // Both reloads are opened before either result page is visited. The ref in each link is then
    // the one thing that ties a page visit to its own payment.
    const cancelled = await reload('10');
    const success = await reload('30');
    const links = [cancelled, success].map((r) =>
      String((r.body.response as { shortlink: string }).shortlink),
    );
    // The link must lead back to this server, because the test fetches the pages behind it.
    expect(links[0].startsWith(sandbox.url)).toBe(true);
    const ref = (link: string) => new URL(link).searchParams.get('ref');
    // Visiting a result address is what settles the payment. This one ends in cancellation and
    // must add nothing.
    await fetch(`${sandbox.url}/pay/response/cancelled?ref=${ref(links[0])}`);
    await fetch(`${sandbox.url}/pay/response/success?ref=${ref(links[1])}`);
    // A page reached twice credits once.
    await fetch(`${sandbox.url}/pay/response/success?ref=${ref(links[1])}`);
    // Of the three visits only one may count: the cancelled 10 adds nothing and the 30 is credited
    // once. Crediting the repeated visit would give 60 more, and crediting the cancelled one 40.
    expect(Number(await balanceOf(client))).toBeCloseTo(before + 30, 2);
    // An amount of 2 is turned down when the reload is requested, before there is a payment page.
    expect((await reload('2')).body.code).toBe(400);
  });

  it('the reload page offers result addresses with the amount, and can be fronted by the short link', async () => {
    const client = await signedIn(LINES.active);
    // Opens a reload of 50 and returns its link. It runs twice, once before and once after the
    // link style is switched, so the two links can be compared.
    const reload = async () =>
      String(
        (
          (
            await client.post('/fintech/purchase_reload', {
              msisdn: LINES.active,
              payment_type: 'RECHARGE',
              payment_flag: 'CARDONFILE',
              payment_amount: '50',
              payment_channel: 'Mobile Apps',
            })
          ).body.response as { shortlink: string }
        ).shortlink,
      );
    const direct = await reload();
    const page = await (await fetch(direct)).text();
    const ref = new URL(direct).searchParams.get('ref');
    // The amount was sent as '50' but the page must carry it with two decimals, as 50.00.
    expect(page).toContain(`/pay/response/success?ref=${ref}&amount=50.00`);

    // This switches the area to short links. Only the reload requested afterwards is expected to
    // show the new form.
    await control(sandbox, 'seed', { areas: { reloadLink: 'shortlink' } });
    const linked = new URL(await reload());
    expect(linked.pathname).toBe('/pay/link');
    // searchParams.get undoes the percent-encoding, so the pattern can be written against the
    // plain path of the reload page.
    expect(linked.searchParams.get('to')).toMatch(/^\/pay\/reload\?ref=PAY/);
  });

  // The refusals differ by code, so a used, an expired and an unknown PIN must stay
  // distinguishable. The unknown PIN row checks nothing but its code.
  it.each([
    ['a new voucher', VOUCHERS.new10, { code: 200, status: 'Success' }],
    ['a used voucher', VOUCHERS.used, { code: 816, status: 'Fail' }],
    ['an expired voucher', VOUCHERS.expired, { code: 818, status: 'Fail' }],
    ['an unknown PIN', VOUCHERS.unknown, { code: 824 }],
  ])('voucher PIN: %s', async (_name, pin, expected) => {
    const client = await signedIn(LINES.active);
    const reply = await client.post('/fintech/softpin_reload', { serial_number: pin });
    expect(reply.body).toMatchObject(expected);
  });
});

/** Posts as the store screens do (plain or enciphered); hands back the opened `response` of a code-200 reply. */
function poster(client: TestClient) {
  return async (path: string, body: Record<string, unknown>, enciphered = false) => {
    // The session key is read on each call, so preLogin must have run before the first enciphered
    // post.
    const reply = await client.post(
      path,
      enciphered ? { encrypted_data: encryptMethod(body, client.sessionKey) } : body,
    );
    // Whether to decipher is decided by the reply and not by the enciphered flag. The order
    // review, for example, is asked for in plain form and answered sealed.
    const record =
      typeof reply.body.encrypted_data === 'string'
        ? decryptMethod<Record<string, unknown>>(reply.body.encrypted_data, client.sessionKey)
        : reply.body;
    // The code must be the number 200, so paths that answer '200' or an expected refusal are
    // called through client.post instead. The path and the whole record are in the message because
    // a journey makes many calls.
    expect(record.code, `${path}: ${JSON.stringify(record)}`).toBe(200);
    return record.response as Record<string, unknown>;
  };
}

describe('SIM store journey', () => {
  it('registers a held SIM from cart to activation, and the order can be tracked', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const post = poster(client);
    // The token from cart creation is kept apart from the one issued after the ID type is chosen.
    // Both name the same cart, and the journey below uses the first one again to prove it.
    const first = String(
      (await post('/oc/cart/create', { source: 'MOBILE', cart_type: 'lisko' })).cart_token,
    );
    const cart = String(
      (await post('/oc/cart/id_type', { cart_token: first, nationality: 'Malaysian', id_type: 'MyKad' }))
        .cart_token,
    );
    await post('/ekyc/get_journey_id', { cart_token: first });
    // This step needs the journey id from the call before it and an enciphered body. The picture
    // only has to be non-empty text for the check to pass.
    await post('/ekyc/check_id', { cart_token: cart, base64_image_front: 'aGVsbG8=' }, true);
    await post('/ekyc/check_doc', { cart_token: cart });
    const face = await post(
      '/ekyc/check_face',
      { cart_token: cart, base64_image_face: 'aGVsbG8=', base64_image_back: '' },
      true,
    );
    expect(face).toMatchObject({ facial_status: 'Pass', document_status: 'Pass' });
    // The profile is refused unless it is enciphered. The floor, building and street type may be
    // left out, and the reason for staying may be empty because this customer is Malaysian.
    await post(
      '/oc/cart/customer_profile',
      {
        cart_token: cart,
        unit_number: '1',
        street_name: 'Jalan 1',
        postcode: '50450',
        city: 'KL',
        state: 'Selangor',
        country: 'Malaysia',
        gender: 'F',
        contact_number: '60123456789',
        email: 'a@b.example',
        reason_in_malaysia: '',
      },
      true,
    );
    // A null search means no filter, so the first free numbers are offered. Rows are counted from
    // 1.
    const numbers = (await post('/oc/cart/msisdn_list', { cart_token: cart, row: 1, search: null }))
      .available_number as Array<{ number: string }>;
    await post('/oc/cart/select_msisdn', { cart_token: cart, row: 1, msisdn: numbers[0].number });
    // The view action changes nothing. It is used to confirm that the chosen number was stored on
    // the row.
    const rows = (await post('/oc/cart/product_list', { cart_token: cart, action: 'view' }))
      .products as Array<Record<string, unknown>>;
    expect(rows[0].msisdn_number).toBe(numbers[0].number);
    // The serial number is 8960 followed by 15 digits, the shorter of the two lengths accepted.
    // The status text is compared letter for letter.
    expect(
      (await post('/oc/cart/check_iccid', { cart_token: cart, iccid_number: '8960190000000009999' })).status,
    ).toBe('ICCID checking succes');
    const review = (await post('/oc/cart/review_order', { cart_token: cart })).data as Record<
      string,
      unknown
    >;
    // Registering a SIM the customer already holds costs nothing, so no payment step comes before
    // submission.
    expect(review.total).toBe('0.00');
    // Posted directly because status sits beside response in the body, and the poster helper hands
    // back response alone.
    const submitted = await client.post('/oc/cart/submit_order', { cart_token: cart });
    expect(submitted.body.status).toBe('Success');
    const ref = String((submitted.body.response as { ref_number: string }).ref_number);

    const details = await post('/mobile/crm/sim/get_order_details', { ref_number: ref });
    // An order for a held SIM can be activated at once. The flag turns false after activation,
    // which the second look-up below confirms.
    expect((details.list_msisdn as Array<{ can_activate: boolean }>)[0].can_activate).toBe(true);
    await post('/mobile/crm/sim/activate', { ref_number: ref });
    const after = await post('/mobile/crm/sim/get_order_details', { ref_number: ref });
    expect((after.list_msisdn as Array<{ can_activate: boolean }>)[0].can_activate).toBe(false);

    const tracked = await post('/tracking/id_number', {
      cmc_id_type: 'New NRIC',
      cmc_id_number: ORDER_CUSTOMER.id_number,
    });
    // The journey submitted one order, so at least one more under the same identity number must
    // come from the seed.
    expect((tracked.order_info as unknown[]).length).toBeGreaterThanOrEqual(2);
    // The order detail path is one the app calls without a token.
    const detail = await client.post('/tracking/order_detail', { crm_order_number: 'CRM5000001' }, null);
    expect(detail.body).toMatchObject({ code: 200, response: { ref_number: 'VX1000001' } });
  });

  it('a MyPolis card goes from the front picture straight to the face check; other cards need the document check', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const post = poster(client);
    // Takes a new cart as far as the front picture and stops there. The document check is left out
    // on purpose, since that is the step the two cards differ in.
    const start = async (idType: string) => {
      const first = String((await post('/oc/cart/create', { source: 'MOBILE' })).cart_token);
      const cart = String(
        (await post('/oc/cart/id_type', { cart_token: first, nationality: 'Malaysian', id_type: idType }))
          .cart_token,
      );
      await post('/ekyc/get_journey_id', { cart_token: first });
      await post('/ekyc/check_id', { cart_token: cart, base64_image_front: 'aGVsbG8=' }, true);
      return cart;
    };
    // Posted without the helper, because the helper would fail the test on the refusal that the
    // second card is meant to get.
    const face = (cart: string) =>
      client.post('/ekyc/check_face', {
        encrypted_data: encryptMethod(
          { cart_token: cart, base64_image_face: 'aGVsbG8=', base64_image_back: '' },
          client.sessionKey,
        ),
      });
    const opened = (reply: { body: Record<string, unknown> }) =>
      decryptMethod<Record<string, unknown>>(reply.body.encrypted_data, client.sessionKey);

    const polis = opened(await face(await start('MyPolis')));
    expect(polis).toMatchObject({ code: 200, response: { facial_status: 'Pass' } });
    // The same steps with a MyKad must be refused, because its document check has not been made.
    // The refusal arrives sealed, so it is opened like a success.
    const kad = opened(await face(await start('MyKad')));
    expect(kad).toMatchObject({ code: 422, error_message: 'Please scan your document first.' });
  });

  it('the face check marks a customer the operator already serves under the same identity number', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const post = poster(client);
    // Runs the whole journey on a fresh cart each time, so no check passed by an earlier cart
    // carries over.
    const faceResult = async (idType = 'MyKad') => {
      const first = String((await post('/oc/cart/create', { source: 'MOBILE' })).cart_token);
      // The nationality has to fit the ID type: a passport is accepted only for a foreigner, and
      // the identity cards only for a Malaysian.
      const nationality = idType === 'Passport' ? 'Foreigner' : 'Malaysian';
      const cart = String(
        (await post('/oc/cart/id_type', { cart_token: first, nationality, id_type: idType })).cart_token,
      );
      await post('/ekyc/get_journey_id', { cart_token: first });
      await post('/ekyc/check_id', { cart_token: cart, base64_image_front: 'aGVsbG8=' }, true);
      await post('/ekyc/check_doc', { cart_token: cart });
      return post(
        '/ekyc/check_face',
        { cart_token: cart, base64_image_face: 'aGVsbG8=', base64_image_back: '' },
        true,
      );
    };
    // As seeded: the identity card the checks read is a new customer, the passport a known one.
    const card = await faceResult();
    expect(card.ekyc_profile).toMatchObject({ id_number: IDENTITIES.newCustomer });
    // A new customer is marked with null, not 0 or false, and toEqual holds the reply to that.
    expect(card.cart_profile).toEqual({ is_crm_exist: null });
    const passport = await faceResult('Passport');
    expect(passport.ekyc_profile).toMatchObject({ id_number: IDENTITIES.knownCustomer });
    expect(passport.cart_profile).toEqual({ is_crm_exist: 1 });
    // A line with the card's identity number is added, and the same journey then flips from null
    // to 1. This shows that the mark is looked up on each face check.
    await control(sandbox, 'seed', {
      subscribers: [{ profile: { msisdn: '60123999001', custIdNo: '900101145678' } }],
    });
    expect((await faceResult()).cart_profile).toEqual({ is_crm_exist: 1 });
  });

  it('a scripted reply can be sealed under the caller key, as the enciphered checks answer', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    await control(sandbox, 'fail', {
      path: '/ekyc/check_face',
      seal: true,
      body: { code: 422, error_message: 'Face not clear' },
    });
    // The token names no cart and the body is plain, so the expected message can only come from
    // the scripted reply.
    const reply = await client.post('/ekyc/check_face', { cart_token: 'any' });
    // The refusal is carried in the sealed body, while the HTTP status stays 200.
    expect(reply.status).toBe(200);
    expect(decryptMethod(reply.body.encrypted_data, client.sessionKey)).toMatchObject({
      code: 422,
      error_message: 'Face not clear',
    });
  });

  it('submits a bought SIM only after its payment page succeeded', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const post = poster(client);
    const cart = String((await post('/oc/cart/create', { source: 'MOBILE' })).cart_token);
    // The new token in this reply is dropped on purpose, since the first token goes on naming the
    // cart.
    await post('/oc/cart/id_type', { cart_token: cart, nationality: 'Foreigner', id_type: 'Passport' });
    // A foreigner must give a reason for staying, otherwise the profile is refused.
    await post(
      '/oc/cart/customer_profile',
      {
        cart_token: cart,
        unit_number: '1',
        street_name: 'Jalan 1',
        postcode: '50450',
        city: 'KL',
        state: 'Selangor',
        country: 'Malaysia',
        gender: 'M',
        contact_number: '60123456789',
        email: 'a@b.example',
        reason_in_malaysia: 'To Work',
      },
      true,
    );
    const numbers = (await post('/oc/cart/msisdn_list', { cart_token: cart, row: 1, search: null }))
      .available_number as Array<{ number: string }>;
    await post('/oc/cart/select_msisdn', { cart_token: cart, row: 1, msisdn: numbers[0].number });
    const branches = (
      await post('/oc/cart/get_store_list', {
        cart_token: cart,
        state: 'Johor',
        page_info: { page_size: 50, page_number: 1 },
      })
    ).list_branch as Array<{ branch_code: string }>;
    await post(
      '/oc/cart/delivery_method',
      { cart_token: cart, delivery_method: 'self_pickup', store_pickup_id: branches[0].branch_code },
      true,
    );
    const review = (await post('/oc/cart/review_order', { cart_token: cart })).data as { total: string };
    // One SIM at 30 and no delivery fee, because the pack is picked up at a branch.
    expect(review.total).toBe('30.00');

    // The order is complete except for the payment, so this refusal is about the payment alone.
    expect((await client.post('/oc/cart/submit_order', { cart_token: cart })).body.status).toBe('Fail');
    const link = String((await post('/payment/order/create_link', { cart_token: cart })).shortlink);
    // Opening the payment page does not pay. The cart counts as paid once the success address
    // below has been visited.
    expect(await (await fetch(link)).text()).toContain('/pay/payment/order/response/success');
    await fetch(
      `${sandbox.url}/pay/payment/order/response/success?ref=${new URL(link).searchParams.get('ref')}`,
    );
    // The same request that failed before the payment now goes through, with nothing else changed
    // in the cart.
    const submitted = await client.post('/oc/cart/submit_order', { cart_token: cart });
    expect(submitted.body).toMatchObject({ status: 'Success', response: { ref_number: expect.any(String) } });
    expect((await client.post('/oc/cart/submit_order', { cart_token: 'nope' })).body.code).toBe(400);
  });
});

describe('line settings', () => {
  it('pushes the access point settings only for the code it sent, which the control hands out', async () => {
    const client = await signedIn(LINES.active);
    // Before a code has been requested the control has none to hand out, so it must report
    // failure.
    expect((await control(sandbox, `apn-code?msisdn=${LINES.active}`)).ok).toBe(false);
    expect((await client.post('/mobile/v4/subscriptions/request-activation-code', {})).body.code).toBe(200);
    const { code } = (await control(sandbox, `apn-code?msisdn=${LINES.active}`)) as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    // Raises the last digit by one and wraps 9 round to 0, so 123459 becomes 123450. The result
    // keeps six digits and is sure to differ from the real code.
    const wrong = code.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    const path = '/mobile/v4/subscriptions/trigger-apn-setting';
    // A wrong attempt must not use the code up, since the right one is expected to work straight
    // after.
    expect((await client.post(path, { activation_code: wrong })).body.code).toBe(400);
    expect((await client.post(path, { activation_code: code })).body.code).toBe(200);
    // A code is good once.
    expect((await client.post(path, { activation_code: code })).body.code).toBe(400);
  });

  it('records a service switched on, and a changed password signs in', async () => {
    const client = await signedIn(LINES.active);
    const set = await client.post('/setting/set_service_setting', {
      action: 'enable',
      service_name: 'Caller Ringback Tone',
    });
    expect(set.body).toMatchObject({ code: '200', status: 'Success' });
    const list = await client.post('/setting/get_service_list', {});
    const services = (
      list.body.response as { offering_list: Array<{ short_name: string; is_activated: boolean }> }
    ).offering_list;
    // If the service is missing from the list, the optional access gives undefined and the check
    // fails, just as it does for a service left off.
    expect(services.find((s) => s.short_name === 'Caller Ringback Tone')?.is_activated).toBe(true);

    const change = await client.post('/mobile/ums/change_password', {
      password: SEED_PASSWORD,
      new_password: 'Fresh12345',
    });
    expect(change.body.code).toBe(200);
    // A fresh client is used so that the sign-in rests on the new password and not on the session
    // that changed it.
    const again = new TestClient(sandbox);
    await again.preLogin();
    expect((await again.login(LINES.active, 'Fresh12345')).body.code).toBe(200);
  });
});
