/*
 * Plays the server side of a SIM shop, from an empty cart to an activated line. The cart handlers
 * find their cart by token in one store inside the gateway state, and each step leaves a mark
 * there that later steps demand, such as the front picture before the face check or the payment
 * before submission. Submission turns the cart into an order, which the look-up, tracking, scan
 * and activation handlers then work on. Payment is confirmed from outside through a hook, and
 * activation adds the line to the subscribers. Several replies are sealed, and some steps accept
 * enciphered requests only.
 */
import { randomBytes } from 'node:crypto';
import { type AreaApi, type CallContext, ok, type Reply, refuse, sealed, text } from '../gateway';
import { gatewayTime, IDENTITIES, type PaymentRecord, type SimOrder } from '../seed';
import type { GatewayState } from '../state';

// The online store's SIM journey: the cart (a new SIM, or registering a SIM already held), the
// identity checks, the customer profile, numbers and port-in, delivery or pickup, the order review,
// payment and submission, and afterwards the order look-up and SIM activation.

const NEW_SIM_PRICE = 30;
/**
 * Charged once per order, while the SIM price is charged for every row.
 */
const DELIVERY_FEE = 10;
const MALAYSIAN_IDS = ['MyKad', 'MyKAS', 'MyPR', 'MyTentera', 'MyPolis'];
/**
 * The order matters, because the review joins these fields in this sequence to form the printed
 * address.
 */
const ADDRESS_FIELDS = [
  'unit_number',
  'floor_number',
  'building_name',
  'street_type',
  'street_name',
  'postcode',
  'city',
  'state',
  'country',
];

interface CartRow {
  id: string;
  msisdn_number: string | null;
  is_mnp: number;
}

interface Cart {
  /**
   * Every token given out for this cart, oldest first. Any of them finds the cart, and payments
   * refer to the first.
   */
  tokens: string[];
  /**
   * Empty for an order of new SIMs, which need delivery and payment. With 'lisko' the customer
   * registers a SIM already held, which costs nothing but needs its serial number.
   */
  cart_type: '' | 'lisko';
  nationality?: string;
  id_type?: string;
  journeyId?: string;
  idChecked: boolean;
  docChecked: boolean;
  faceChecked: boolean;
  profile?: Record<string, unknown>;
  rows: CartRow[];
  /**
   * The last row id handed out. It only grows, so after rows 1 to 3, deleting row 3 and adding
   * another gives id 4, not a second 3.
   */
  rowSeq: number;
  delivery?: Record<string, unknown>;
  iccid?: string;
  paid: boolean;
  /**
   * Set once the order exists. Its presence makes a repeated submission return the same order.
   */
  orderRef?: string;
}

interface StoreData {
  carts: Cart[];
  /** Numbers held by a cart (not offered to others). */
  reserved: string[];
  /**
   * The number of the last order. It starts at 3, so the first order submitted here is number 4.
   */
  orderSeq: number;
}

function store(state: GatewayState): StoreData {
  // The store is created on first use inside the gateway's own data. Callers must fetch it through
  // this function and not keep a reference beyond the request, so that they work on the current
  // state.
  const areas = state.data.areas as { store?: StoreData };
  if (!areas.store) areas.store = { carts: [], reserved: [], orderSeq: 3 };
  return areas.store;
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

function cartOf(ctx: CallContext): Cart | undefined {
  const token = text(ctx.body.cart_token);
  // An empty token gives no cart, and callers must handle that case before anything else.
  return token ? store(ctx.state).carts.find((c) => c.tokens.includes(token)) : undefined;
}

const noCart = (): Reply => refuse(400, 'The cart is not valid or has expired.');

/** Seen from the customer: the identity the checks read from the document. */
const EKYC_IDENTITY = {
  name: 'JASMIN BINTI AHMAD',
  id_number: IDENTITIES.newCustomer,
  passport: IDENTITIES.knownCustomer,
  date_of_birth: '1990-01-01',
  address: [
    'No 12, Jalan Harmoni 2',
    'Taman Harmoni',
    '50450 Kuala Lumpur',
    'Wilayah Persekutuan',
    'Malaysia',
  ],
};

// Cart

function createCart(ctx: CallContext): Reply {
  const source = text(ctx.body.source);
  if (source !== 'MOBILE')
    return refuse(422, 'Unknown source', { errorMsg: 'The cart could not be created.' });
  const type = text(ctx.body.cart_type);
  if (type !== '' && type !== 'lisko')
    return refuse(422, 'Unknown cart type', { errorMsg: 'Unknown cart type.' });
  const token = newToken();
  // A cart starts with one row without a number, so a single SIM can be ordered without adding a
  // row.
  store(ctx.state).carts.push({
    tokens: [token],
    cart_type: type,
    idChecked: false,
    docChecked: false,
    faceChecked: false,
    rows: [{ id: '1', msisdn_number: null, is_mnp: 0 }],
    rowSeq: 1,
    paid: false,
  });
  return ok({ cart_token: token, cart_type: type });
}

function idType(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  const nationality = text(ctx.body.nationality);
  const id = text(ctx.body.id_type);
  // Nationality and document must fit together: the listed cards go with Malaysian, and a passport
  // goes with Foreigner. A Malaysian with a passport is refused.
  const valid =
    (nationality === 'Malaysian' && MALAYSIAN_IDS.includes(id)) ||
    (nationality === 'Foreigner' && id === 'Passport');
  if (!valid) return refuse(422, 'Please choose a valid nationality and ID type.');
  cart.nationality = nationality;
  cart.id_type = id;
  // The cart moves on under a new token from here; the first one still names it.
  const token = newToken();
  cart.tokens.push(token);
  return ok({ cart_token: token, nationality, id_type: id });
}

// Identity checks

function journeyId(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  // The ID type is needed first because the face check later depends on it.
  if (!cart.id_type) return refuse(422, 'Please choose your ID type first.');
  // Calling this again replaces the earlier id. The front picture is refused until one exists.
  cart.journeyId = `J${randomBytes(6).toString('hex')}`;
  return ok({ journey_id: cart.journeyId });
}

function checkId(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  if (!ctx.encrypted) return refuse(400, 'The request could not be read');
  if (!cart.journeyId) return refuse(422, 'Please start the verification again.');
  // Any non-empty text counts as a picture, as the image itself is not examined.
  if (!text(ctx.body.base64_image_front)) return refuse(422, 'We could not read the front of your document.');
  cart.idChecked = true;
  return ok({ id_status: 'Pass' });
}

function checkDoc(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  // The front picture must have been accepted before, and this step in turn opens the face check
  // for every card but MyPolis.
  if (!cart.idChecked) return refuse(422, 'Please scan your document first.');
  cart.docChecked = true;
  return ok({ document_status: 'Pass' });
}

function checkFace(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  // A plain request gets a plain refusal. From here on both refusals and results are sealed, so a
  // caller must be ready to open either.
  if (!ctx.encrypted) return refuse(400, 'The request could not be read');
  if (!cart.idChecked) return sealed(refuse(422, 'Please scan your document first.'));
  // The MyPolis card is not checked for authenticity, so its journey skips the document check.
  if (!cart.docChecked && cart.id_type !== 'MyPolis') {
    return sealed(refuse(422, 'Please scan your document first.'));
  }
  const passport = cart.id_type === 'Passport';
  const face = text(ctx.body.base64_image_face) !== '';
  const idNumber = passport ? EKYC_IDENTITY.passport : EKYC_IDENTITY.id_number;
  // A customer the operator already serves: a line registered under the same identity number.
  const known = ctx.state.data.subscribers.some((s) => s.profile.custIdNo === idNumber);
  // The latest attempt counts: sending an empty picture after a good one sets the mark back to
  // false. The reply still has code 200, with facial_status 'Fail'.
  cart.faceChecked = face;
  return sealed(
    ok({
      ekyc_profile: {
        id_number: idNumber,
        name: EKYC_IDENTITY.name,
        date_of_birth: EKYC_IDENTITY.date_of_birth,
        country: passport ? 'United Kingdom' : 'Malaysia',
        address: EKYC_IDENTITY.address,
        document_type: passport ? 'Passport - GBR' : 'Malaysia - Id Card',
      },
      document_status: 'Pass',
      facial_status: face ? 'Pass' : 'Fail',
      cart_profile: { is_crm_exist: known ? 1 : null },
    }),
  );
}

// Customer profile, rows and numbers

function customerProfile(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return sealed(noCart());
  if (!ctx.encrypted) return refuse(400, 'The request could not be read');
  const body = ctx.body;
  // Fields holding nothing but spaces count as missing. All gaps are gathered into one message, so
  // the customer need not find them one at a time.
  const missing = [
    'unit_number',
    'street_name',
    'postcode',
    'city',
    'state',
    'contact_number',
    'email',
  ].filter((f) => !text(body[f]).trim());
  if (missing.length) return sealed(refuse(422, `Please fill in: ${missing.join(', ')}.`));
  // Exactly five digits are accepted, so 50450 passes while 5045 and '50450 ' with a trailing
  // space do not.
  if (!/^\d{5}$/.test(text(body.postcode))) return sealed(refuse(422, 'Please enter a valid postcode.'));
  if (cart.nationality === 'Foreigner' && !text(body.reason_in_malaysia)) {
    return sealed(refuse(422, 'Please tell us your reason for staying in Malaysia.'));
  }
  // The token is taken out so that it is neither stored with the profile nor sent back as part of
  // it. Everything else in the body is kept, and a later call replaces the profile as a whole.
  const { cart_token: _token, ...profile } = body;
  cart.profile = profile;
  return sealed(ok({ profile: { name: EKYC_IDENTITY.name, ...profile } }));
}

function productList(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  const action = text(ctx.body.action);
  if (action === 'add') {
    if (cart.cart_type === 'lisko') return refuse(422, 'Only one SIM can be registered at a time.');
    if (cart.rows.length >= 5) return refuse(422, 'You can order up to 5 SIMs in one order.');
    cart.rowSeq += 1;
    cart.rows.push({ id: String(cart.rowSeq), msisdn_number: null, is_mnp: 0 });
  } else if (action === 'delete') {
    // The row is a position counted from 1, not a row id. Once the first of two rows is deleted,
    // the one with id 2 is addressed as row 1. A missing value works out as index -1, finds no row
    // and is refused.
    const index = Number(text(ctx.body.row)) - 1;
    const row = cart.rows[index];
    if (!row) return refuse(422, 'There is no such SIM row.');
    // The number held by the row goes back to the pool before the row disappears, otherwise nobody
    // could choose it again.
    if (row.msisdn_number) {
      const data = store(ctx.state);
      data.reserved = data.reserved.filter((n) => n !== row.msisdn_number);
    }
    cart.rows.splice(index, 1);
  } else if (action !== 'view') {
    return refuse(422, 'Unknown action.');
  }
  return ok({ products: cart.rows.map((r) => ({ ...r })) });
}

/** The pool of new numbers the store offers. */
function pool(state: GatewayState): string[] {
  // A number is out of the pool if a cart holds it, a subscriber uses it or an order contains it.
  const taken = new Set([
    ...store(state).reserved,
    ...state.data.subscribers.map((s) => s.profile.msisdn),
    ...state.data.orders.flatMap((o) => o.list_msisdn.map((m) => m.msisdn)),
  ]);
  const numbers: string[] = [];
  // There are 60 candidates, spaced 137 apart. The first is 60112345000 and the second
  // 60112345137. Being computed, the list is the same on each call apart from the numbers taken.
  for (let i = 0; i < 60; i += 1) {
    const n = `6011${String(2345000 + i * 137).padStart(7, '0')}`;
    if (!taken.has(n)) numbers.push(n);
  }
  return numbers;
}

function msisdnList(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  const search = ctx.body.search === null ? '' : text(ctx.body.search).replace(/\D/g, '');
  // The leading 60 is left out of the search. Typing '5-137' is reduced to 5137, which is found in
  // 112345137.
  const found = pool(ctx.state).filter((n) => !search || n.slice(2).includes(search));
  return ok({ available_number: found.slice(0, 10).map((number) => ({ number })) });
}

function selectMsisdn(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  const row = cart.rows[Number(text(ctx.body.row)) - 1];
  if (!row) return refuse(422, 'There is no such SIM row.');
  const number = text(ctx.body.msisdn);
  if (!number) return refuse(422, 'Please choose a number.');
  const data = store(ctx.state);
  // A number this row already holds is missing from the pool, so it is let through separately. A
  // number that cannot be had is reported in the status text of a successful reply, not as a
  // refusal.
  if (!pool(ctx.state).includes(number) && row.msisdn_number !== number)
    return ok({ status: 'Reserve failed.' });
  // The old number must be released before the new one is held. If the customer picks the same
  // number again, the entry is removed and added once; the other way round it would end up not
  // held at all.
  if (row.msisdn_number) data.reserved = data.reserved.filter((n) => n !== row.msisdn_number);
  row.msisdn_number = number;
  // The row may have carried a ported number before, so the mark is cleared.
  row.is_mnp = 0;
  data.reserved.push(number);
  return ok({ status: 'Reserved', msisdn: number });
}

function portIn(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  const number = text(ctx.body.msisdn);
  // A 6 followed by 9 to 11 digits, that is 10 to 12 digits in all.
  if (!/^6\d{9,11}$/.test(number)) return refuse(400, 'Please enter a valid mobile number.');
  // A number already served here cannot be moved in. This reply combines code 200 with status
  // 'Fail', so the code alone does not tell the outcome.
  if (ctx.state.subscriber(number)) {
    return { status: 200, body: { code: 200, status: 'Fail', response: { status: 'Port In failed.' } } };
  }
  const rowNumber = text(ctx.body.row);
  // With a row number, that row is used. Without one, the first row still lacking a number is
  // taken. If neither finds a row, a new one is added.
  let row = rowNumber ? cart.rows[Number(rowNumber) - 1] : cart.rows.find((r) => !r.msisdn_number);
  if (!row) {
    cart.rowSeq += 1;
    row = { id: String(cart.rowSeq), msisdn_number: null, is_mnp: 0 };
    cart.rows.push(row);
  }
  row.msisdn_number = number;
  row.is_mnp = 1;
  return ok(`Your number ${number} can be moved to Vexlo Mobile.`);
}

// Delivery, review, payment and submission

function storeList(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  const state = text(ctx.body.state);
  const info = (ctx.body.page_info ?? {}) as { page_size?: number; page_number?: number };
  // The second default also covers zero and text that is not a number, so the page size is never
  // 0.
  const size = Number(info.page_size ?? 50) || 50;
  const page = Number(info.page_number ?? 1) || 1;
  const list = ctx.state.data.branches.filter((b) => b.branch_address_state === state);
  // With a size of 50, page 2 covers entries 50 to 99 counted from 0. The total counts all
  // branches of the state, so the caller can tell whether more pages follow.
  return ok({ list_branch: list.slice((page - 1) * size, page * size), total: list.length });
}

function deliveryMethod(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return sealed(noCart());
  if (!ctx.encrypted) return refuse(400, 'The request could not be read');
  const method = text(ctx.body.delivery_method);
  if (method === 'self_pickup') {
    const branch = ctx.state.data.branches.find((b) => b.branch_code === text(ctx.body.store_pickup_id));
    if (!branch) return sealed(refuse(422, 'Please choose a pickup branch.'));
    // The choice replaces any earlier one as a whole, so switching from delivery to pickup leaves
    // no old address behind and drops the fee.
    cart.delivery = { delivery_method: method, branch };
    return sealed(ok({ delivery_method: method, store_pickup_id: branch.branch_code }));
  }
  if (method === 'delivery') {
    const missing = ['street_name', 'postcode', 'city', 'state', 'contact_number'].filter(
      (f) => !text(ctx.body[f]).trim(),
    );
    if (missing.length) return sealed(refuse(422, `Please fill in: ${missing.join(', ')}.`));
    // Only the known address fields are copied, and those not sent become empty text.
    const address = Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, text(ctx.body[f])]));
    cart.delivery = {
      delivery_method: method,
      ...address,
      contact_number: text(ctx.body.contact_number),
      alternate_contact_number: text(ctx.body.alternate_contact_number),
    };
    return sealed(ok({ delivery_method: method, estimated_delivery: '3 - 5 working days' }));
  }
  return sealed(refuse(422, 'Please choose self pickup or delivery.'));
}

/**
 * Worked out afresh on each call from the rows and the delivery choice. Two new SIMs with delivery
 * come to 2 x 30 + 10 = 70, and the same order with pickup to 60.
 */
function total(cart: Cart): number {
  if (cart.cart_type === 'lisko') return 0;
  const fee = cart.delivery?.delivery_method === 'delivery' ? DELIVERY_FEE : 0;
  return cart.rows.length * NEW_SIM_PRICE + fee;
}

function reviewOrder(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  if (!cart.profile) return refuse(422, 'Please fill in your details first.');
  if (cart.rows.some((r) => !r.msisdn_number)) return refuse(422, 'Please choose a number for every SIM.');
  // A SIM already held needs no delivery, so this is asked of new SIM orders only. For a held SIM
  // the delivery is then absent, and both detail blocks below stay empty.
  if (cart.cart_type === '' && !cart.delivery) return refuse(422, 'Please choose how to get your SIM pack.');
  const p = cart.profile;
  const d = cart.delivery ?? {};
  const branch = d.branch as Record<string, string> | undefined;
  const pickup = d.delivery_method === 'self_pickup' && branch;
  const data = {
    personal_details: {
      name: EKYC_IDENTITY.name,
      id_number: cart.id_type === 'Passport' ? EKYC_IDENTITY.passport : EKYC_IDENTITY.id_number,
      concat_address: ADDRESS_FIELDS.map((f) => text(p[f]))
        .filter(Boolean)
        .join(', '),
      contact_number: text(p.contact_number),
      alternative_contact_number: text(d.alternate_contact_number),
    },
    plan_details: cart.rows.map((r) => ({
      id: r.id,
      name: cart.cart_type === 'lisko' ? 'Tarvo Prepaid (own SIM)' : 'Tarvo Prepaid SIM',
      msisdn: r.msisdn_number,
      price: cart.cart_type === 'lisko' ? '0.00' : NEW_SIM_PRICE.toFixed(2),
    })),
    self_pickup_details: pickup
      ? {
          pickup_branch_name: branch.branch_name,
          pickup_branch_address_1: branch.branch_address_1,
          pickup_branch_address_2: branch.branch_address_2,
          pickup_branch_address_3: '',
          pickup_branch_postcode: branch.branch_address_postcode,
          pickup_branch_city: branch.branch_address_city,
          pickup_branch_state: branch.branch_address_state,
          is_available: true,
          available_pickup_start: gatewayTime(2, new Date(ctx.state.now())).slice(0, 8),
        }
      : {},
    delivery_details:
      d.delivery_method === 'delivery'
        ? {
            ...Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, text(d[f])])),
            estimated_delivery: '3 - 5 working days',
          }
        : {},
    additional_charge: [{ amount: d.delivery_method === 'delivery' ? DELIVERY_FEE.toFixed(2) : '0.00' }],
    total: total(cart).toFixed(2),
  };
  // The review is sealed even though the request may be plain, while the refusals above go out
  // unsealed.
  return sealed(ok({ data }));
}

function checkIccid(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  // Spaces are dropped first, since the number may be typed in groups. What remains must be 8960
  // and 15 or 16 more digits, so 19 or 20 in all.
  const iccid = text(ctx.body.iccid_number).replace(/\s+/g, '');
  if (!/^8960\d{15,16}$/.test(iccid)) return ok({ status: 'Invalid ICCID number' });
  const used =
    ctx.state.data.subscribers.some((s) => s.profile.iccid === iccid) ||
    ctx.state.data.orders.some((o) => o.list_msisdn.some((m) => m.iccid === iccid));
  // All three outcomes have code 200 and are told apart by the status text. A failed check leaves
  // a serial number accepted earlier in place.
  if (used) return ok({ status: 'ICCID is already registered' });
  cart.iccid = iccid;
  return ok({ status: 'ICCID checking succes', iccid_number: iccid });
}

function paymentLink(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart) return noCart();
  if (cart.cart_type === 'lisko') return refuse(422, 'There is nothing to pay for this order.');
  // Both are settled before a link is made, because the amount is fixed from the rows and the
  // delivery at this moment.
  if (!cart.delivery || cart.rows.some((r) => !r.msisdn_number))
    return refuse(422, 'The order is not complete yet.');
  if (cart.paid) return refuse(422, 'This order has been paid already.');
  // The payment starts as pending and does not mark the cart. The first token is stored so that
  // the payment hook can find the cart again when the page reports success.
  const payment: PaymentRecord = {
    ref: `ORD${randomBytes(6).toString('hex').toUpperCase()}`,
    kind: 'order',
    msisdn: cart.rows[0]?.msisdn_number ?? '',
    amount: total(cart).toFixed(2),
    state: 'pending',
    cartToken: cart.tokens[0],
  };
  ctx.state.data.payments.push(payment);
  return ok({ shortlink: `${ctx.origin}/pay/order?ref=${payment.ref}`, amount: payment.amount });
}

function submitOrder(ctx: CallContext): Reply {
  const cart = cartOf(ctx);
  if (!cart)
    return {
      status: 200,
      body: { code: 400, status: 'Fail', error_message: 'The cart is not valid or has expired.' },
    };
  // This comes before the other conditions, so sending the same cart twice returns the first
  // order's number and creates no second order.
  if (cart.orderRef) return ok({ ref_number: cart.orderRef, order_status: 'Submitted' });
  // These failures keep HTTP status 200 and carry an empty response object, so a caller may read
  // response without a check for its absence.
  const fail = (message: string): Reply => ({
    status: 200,
    body: { code: 422, status: 'Fail', error_message: message, response: {} },
  });
  if (!cart.profile || cart.rows.some((r) => !r.msisdn_number)) return fail('The order is not complete yet.');
  if (cart.cart_type === 'lisko' && !cart.iccid)
    return fail('Please scan the serial number of your SIM first.');
  // The paid mark is set by the payment hook when the order's payment succeeds. Until then an
  // order of new SIMs stops here.
  if (cart.cart_type === '' && !cart.paid) return fail('We have not received the payment for this order.');
  const data = store(ctx.state);
  // Raised before use, and both numbers are built from it. The first order gets VX1000004 and
  // CRM5000004.
  data.orderSeq += 1;
  const ref = `VX${String(1000000 + data.orderSeq)}`;
  const d = cart.delivery ?? {};
  const branch = d.branch as Record<string, string> | undefined;
  // Orders for a held SIM use the scanned serial number and can be activated immediately; new SIMs
  // start in progress and cannot. Their serial number is made up from a 10-digit prefix, 8 digits
  // of the clock and the row index, 19 digits for one row, and the index keeps rows of one order
  // apart.
  const order: SimOrder = {
    ref_number: ref,
    crm_order_number: `CRM${String(5000000 + data.orderSeq)}`,
    type: cart.cart_type === 'lisko' ? 'lisko' : 'new',
    status: cart.cart_type === 'lisko' ? 'acknowledged' : 'inProgress',
    created_at: gatewayTime(0, new Date(ctx.state.now())).slice(0, 8),
    amount: total(cart).toFixed(2),
    name: EKYC_IDENTITY.name,
    id_type: cart.id_type === 'Passport' ? 'Passport' : 'New NRIC',
    id_number: cart.id_type === 'Passport' ? EKYC_IDENTITY.passport : '900101-14-5678',
    email: text(cart.profile.email),
    list_msisdn: cart.rows.map((r, i) => ({
      msisdn: r.msisdn_number ?? '',
      iccid:
        cart.cart_type === 'lisko' ? (cart.iccid ?? '') : `8960190000${String(Date.now()).slice(-8)}${i}`,
      can_activate: cart.cart_type === 'lisko',
      status: cart.cart_type === 'lisko' ? 'acknowledged' : 'inProgress',
    })),
    delivery_info: branch
      ? {
          delivery_method: 'self_pickup',
          store_pickup_name: branch.branch_name,
          store_pickup_address_1: branch.branch_address_1,
          store_pickup_address_2: branch.branch_address_2,
          store_pickup_address_3: '',
          store_pickup_address_city: branch.branch_address_city,
          store_pickup_address_state: branch.branch_address_state,
        }
      : {
          delivery_method: text(d.delivery_method) || 'delivery',
          ...Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, text(d[f])])),
        },
    ocrStatus: '0',
  };
  ctx.state.data.orders.push(order);
  cart.orderRef = ref;
  // The holds can be dropped because the order now contains these numbers, and the pool leaves out
  // numbers found in orders.
  data.reserved = data.reserved.filter((n) => !cart.rows.some((r) => r.msisdn_number === n));
  return ok({
    ref_number: ref,
    crm_order_number: order.crm_order_number,
    order_status: 'Submitted',
    type: order.type,
  });
}

// Look-up and activation

function findOrders(ctx: CallContext): SimOrder[] {
  const b = ctx.body;
  const all = ctx.state.data.orders;
  // The first detail given decides, in the order reference, email, identity number, and the others
  // are then ignored. A wrong reference therefore finds nothing even if the email is right.
  if (text(b.ref_number)) return all.filter((o) => o.ref_number === text(b.ref_number));
  if (text(b.email)) return all.filter((o) => o.email.toLowerCase() === text(b.email).trim().toLowerCase());
  // Hyphens are removed on both sides, so 900101-14-5678 and 900101145678 are the same. With no
  // detail at all the result is empty, not every order.
  const idNumber = text(b.id_number ?? b.cmc_id_number).replace(/-/g, '');
  if (idNumber) return all.filter((o) => o.id_number.replace(/-/g, '') === idNumber);
  return [];
}

function orderInfo(ctx: CallContext): Reply {
  const found = findOrders(ctx);
  // The ids are positions in this answer, counted from 1, and not stable order ids. Finding
  // nothing gives an empty list with a success code, unlike the tracking path.
  return ok(
    found.map((o, i) => ({
      id: String(i + 1),
      ref_number: o.ref_number,
      type: o.type,
      status: o.status,
      crm_order_number: o.crm_order_number,
      list_msisdn: o.list_msisdn.map((m) => m.msisdn),
    })),
  );
}

function orderByRef(ctx: CallContext): SimOrder | undefined {
  return ctx.state.data.orders.find((o) => o.ref_number === text(ctx.body.ref_number));
}

function orderDetails(ctx: CallContext): Reply {
  const order = orderByRef(ctx);
  if (!order) return refuse(404, 'We could not find that order.');
  return ok({
    ref_number: order.ref_number,
    crm_order_number: order.crm_order_number,
    status: order.status,
    type: order.type,
    list_msisdn: order.list_msisdn.map((m) => ({ ...m })),
  });
}

function activateSim(ctx: CallContext): Reply {
  const order = orderByRef(ctx);
  if (!order) return refuse(404, 'We could not find that order.');
  const sim = order.list_msisdn[0];
  // Only the first SIM of the order is looked at. The flag is cleared on success, so a second
  // activation of the same order is refused here.
  if (!sim?.can_activate) return refuse(400, 'This SIM cannot be activated.');
  sim.can_activate = false;
  sim.status = 'completed';
  order.status = 'completed';
  // The activated line joins the subscribers, ready to be registered in the app.
  if (!ctx.state.subscriber(sim.msisdn)) {
    const template = ctx.state.data.subscribers[0];
    // The first subscriber serves as a pattern for the fields not set here. It is deep-copied so
    // that the new line shares no lists with it, and the password, balance, quotas and histories
    // are then emptied.
    ctx.state.data.subscribers.push({
      ...structuredClone(template),
      profile: {
        ...template.profile,
        msisdn: sim.msisdn,
        name: order.name,
        email: order.email,
        crm_account_status: 'Active',
        plan_type: 'Prepaid',
        iccid: sim.iccid,
      },
      password: undefined,
      balance: '0.00',
      quotas: [],
      reloadHistory: [],
      purchaseHistory: [],
      payuHistory: [],
    });
  }
  return ok(`Your SIM ${sim.msisdn} has been activated.`);
}

// Tracking without sign-in

function trackByIdentity(ctx: CallContext): Reply {
  const found = findOrders(ctx);
  // An identity without orders is refused here, so the caller does not have to handle an empty
  // list.
  if (!found.length) return refuse(404, 'We could not find any order with the details given.');
  return ok({
    order_info: found.map((o) => ({
      ref_number: o.ref_number,
      created_at: o.created_at,
      status: o.status,
      crm_order_number: o.crm_order_number,
    })),
  });
}

function trackDetail(ctx: CallContext): Reply {
  const key = text(ctx.body.crm_order_number);
  // The CRM number takes precedence, and the reference counts only when no CRM number is sent.
  // This lets one handler serve both tracking paths.
  const order = ctx.state.data.orders.find((o) =>
    key ? o.crm_order_number === key : o.ref_number === text(ctx.body.ref_number),
  );
  if (!order) return refuse(404, 'We could not find that order.');
  return ok({
    ref_number: order.ref_number,
    created_at: order.created_at,
    status: order.status,
    amount: order.amount,
    list_msisdn: order.list_msisdn.map((m) => ({ msisdn: m.msisdn })),
    delivery_info: { ...order.delivery_info },
  });
}

function trackShipping(ctx: CallContext): Reply {
  const order = orderByRef(ctx);
  if (!order) return refuse(404, 'We could not find that order.');
  // An order that exists but has no shipping data is also a 404, and only the message sets it
  // apart from an unknown order.
  if (!order.shipping) return refuse(404, 'The order has not been shipped yet.');
  return ok({ orders: order.shipping });
}

// Identity scan of an existing order

function compareCustomer(ctx: CallContext): Reply {
  const found = findOrders(ctx);
  const pending = found.filter((o) => o.ocrStatus !== '1');
  // If every order found has been scanned already, there is nothing left to compare and the
  // details are empty. Finding no order at all goes on instead and yields 0 for the number, name
  // and address.
  if (found.length && !pending.length)
    return ok({ timeOfRequest: gatewayTime(0, new Date(ctx.state.now())), compareDetails: {} });
  const idNumber = text(ctx.body.id_number ?? ctx.body.idNumber).replace(/-/g, '');
  const order = pending[0];
  // Gives 1 for equal texts regardless of case and 0 otherwise. Two empty texts count as no match,
  // so a missing name cannot pass as equal.
  const match = (a: string, b: string) => (a && b && a.toLowerCase() === b.toLowerCase() ? 1 : 0);
  return ok({
    timeOfRequest: gatewayTime(0, new Date(ctx.state.now())),
    compareDetails: {
      idNumber: order ? match(order.id_number.replace(/-/g, ''), idNumber) : 0,
      custName: order ? match(order.name, text(ctx.body.name ?? ctx.body.custName)) : 0,
      billingAddress: order ? 1 : 0,
      issueCountry: 1,
    },
  });
}

function ocrStatus(ctx: CallContext): Reply {
  const found = findOrders(ctx);
  // The empty case must be caught first, because every() is true for an empty list and would
  // report the scan as done.
  if (!found.length) return refuse('404', 'We could not find any order for that email address.');
  // One order without a scan is enough to give '0'. This path answers with its codes as strings.
  return ok({ ocrStatus: found.every((o) => o.ocrStatus === '1') ? '1' : '0' }, { code: '200' });
}

function updateCustomer(ctx: CallContext): Reply {
  const found = findOrders(ctx);
  // Marks all orders that match, not just the first, so a following status request for the same
  // orders gives '1'.
  for (const order of found) order.ocrStatus = '1';
  return found.length ? ok({ updated: found.length }) : refuse(404, 'We could not find that order.');
}

export function registerArea(api: AreaApi): void {
  // Most routes here share the method and the access level, so only the path and handler are
  // given.
  const visitor = (path: string, handler: (ctx: CallContext) => Reply) =>
    api.route({ method: 'POST', path, access: 'visitor', handler });
  visitor('/oc/cart/create', createCart);
  visitor('/oc/cart/id_type', idType);
  visitor('/ekyc/get_journey_id', journeyId);
  visitor('/ekyc/check_id', checkId);
  visitor('/ekyc/check_doc', checkDoc);
  visitor('/ekyc/check_face', checkFace);
  visitor('/oc/cart/customer_profile', customerProfile);
  visitor('/oc/cart/product_list', productList);
  visitor('/oc/cart/msisdn_list', msisdnList);
  visitor('/oc/cart/select_msisdn', selectMsisdn);
  visitor('/oc/cart/check_port_in', portIn);
  visitor('/oc/cart/get_store_list', storeList);
  visitor('/oc/cart/delivery_method', deliveryMethod);
  visitor('/oc/cart/review_order', reviewOrder);
  visitor('/oc/cart/check_iccid', checkIccid);
  visitor('/oc/cart/submit_order', submitOrder);
  visitor('/payment/order/create_link', paymentLink);
  visitor('/mobile/crm/sim/get_customer_order_info', orderInfo);
  visitor('/mobile/crm/sim/get_order_details', orderDetails);
  visitor('/mobile/crm/sim/activate', activateSim);
  visitor('/tracking/id_number', trackByIdentity);
  visitor('/tracking/delivery/shipping', trackShipping);
  // These two paths are registered with different access from the rest, because the order detail
  // is asked for without a token.
  api.route({ method: 'POST', path: '/tracking/order_detail', access: 'exempt', handler: trackDetail });
  api.route({ method: 'POST', path: '/tracking/order_number', access: 'exempt', handler: trackDetail });
  visitor('/mobile/v4/ocr/customer/compare_customer_details', compareCustomer);
  visitor('/mobile/v4/ocr/orders/retrieve_ocr_status_by_email', ocrStatus);
  visitor('/mobile/v4/ocr/customer/update_customer_details', updateCustomer);
  // A completed order payment page marks the cart paid.
  api.state.paymentHooks.push((payment) => {
    if (payment.kind !== 'order' || payment.state !== 'success') return;
    const cart = store(api.state).carts.find((c) => c.tokens.includes(String(payment.cartToken)));
    if (cart) cart.paid = true;
  });
}
