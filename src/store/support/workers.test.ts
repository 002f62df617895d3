// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInTestGateway, until } from '../../test/gateway';

// The support workers through the real store against the sandbox gateway, which opens the
// enciphered form with the session key exactly as the operator's gateway does.

const gateway = signedInTestGateway();
const { control } = gateway;

/**
 * Types only: `typeof import(...)` is erased at compile time, so naming these modules here does
 * not load them.
 */
type Modules = {
  authApi: typeof import('../../services/api/authApi').authApi;
  store: typeof import('../index');
  form: typeof import('./onlineFormSlice');
  chat: typeof import('./liveChatSlice');
  nav: typeof import('../../services/navigationService');
};
let m: Modules;
let store: ReturnType<Modules['store']['makeStore']>;

const FORM = '/support/online_form';
const CHAT = '/live_chat/create_link';

const CASE = {
  enquiry_type: 'Technical Enquiries',
  enquiry_details: 'Slow Browsing',
  id_type: 'MyKad',
  id_number: '900101145001',
  name: 'Aina Rahman',
  contact: '60123000001',
  email: 'aina.rahman@mail.example',
  description: 'Pages load slowly in the evening.',
};

// The modules are imported inside the hook because static imports would be evaluated before the
// gateway setup at the top of this file has run.
beforeAll(async () => {
  m = {
    authApi: (await import('../../services/api/authApi')).authApi,
    store: await import('../index'),
    form: await import('./onlineFormSlice'),
    chat: await import('./liveChatSlice'),
    nav: await import('../../services/navigationService'),
  };
});

// A new store for each test keeps the busy flags, link and modal of one case out of the next.
beforeEach(async () => {
  store = m.store.makeStore();
});

/**
 * Reads the store afresh on each call, so the waiting conditions below see the current state and
 * not an old snapshot.
 */
const state = () => store.getState();
const modal = (modalTitle: string, modalSubTitle: string, actionLabel: string) => ({
  isModalVisible: true,
  modalTitle,
  modalSubTitle,
  actionLabel,
});

/**
 * Sends one case and returns once the busy flag has dropped. The flag is checked straight after
 * the dispatch because the reducer sets it synchronously; without that check, a request that never
 * started would pass the wait at once.
 */
async function send(record: Record<string, string> = CASE) {
  store.dispatch(m.form.sendOnlineFormRequest(record as never));
  expect(state().support.form.isSubmitting).toBe(true);
  await until(() => !state().support.form.isSubmitting, 'the form reply');
}

describe('online form worker', () => {
  it('sends the case enciphered; the gateway opens it and the success modal shows on both support screens', async () => {
    await send();
    const success = modal('Success', 'Your complaint has been sent', 'GOT IT');
    expect(state().support.form.modalInfo).toEqual(success);
    // The chat part holds the same record because both parts answer the one toggle action.
    expect(state().support.chat.modalInfo).toEqual(success);
    // The path contains slashes, so it is encoded to travel as a single query value. Destructuring
    // takes the first logged call.
    const [call] = (await control(`calls?path=${encodeURIComponent(FORM)}`)).calls as {
      encrypted: boolean;
      decrypted: boolean;
      body: Record<string, unknown>;
    }[];
    expect(call).toMatchObject({ encrypted: true, decrypted: true });
    // The gateway's log keeps the identity number out; every other field arrived as sent.
    const { id_number: _hidden, ...rest } = CASE;
    expect(call.body).toMatchObject(rest);
    // Comparing the key lists checks names and order, and also that id_number was present, which
    // the comparison above leaves out.
    expect(Object.keys(call.body)).toEqual(Object.keys(CASE));
  });

  // Each row gives a name, a scripted reply, the case to send and the expected modal. The first
  // three rows end in the worker's refusal branch (Oops!, GOT IT): a "Success" status is not
  // enough there, since is_valid must be true as well. The HTTP error lands in its catch branch
  // instead (Whoops!, OKAY).
  it.each([
    [
      'the gateway’s own refusal of a case without a message',
      undefined,
      { ...CASE, description: '' },
      modal('Oops!', 'Please fill in your message.', 'GOT IT'),
    ],
    [
      'a "Success" status whose case is not valid',
      {
        status: 200,
        body: { status: 'Success', response: { is_valid: false }, error_message: 'Case refused' },
      },
      CASE,
      modal('Oops!', 'Case refused', 'GOT IT'),
    ],
    [
      'a refusal without a message',
      { status: 200, body: { status: 'Fail', code: 422 } },
      CASE,
      modal('Oops!', 'Something went wrong. Let’s try again.', 'GOT IT'),
    ],
    [
      'an HTTP error',
      { status: 500, body: { status: 'Fail' } },
      CASE,
      modal('Whoops!', 'Something went wrong. Let’s try again.', 'OKAY'),
    ],
  ])('%s shows its modal and ends the busy state', async (_name, script, record, expected) => {
    // The script must be in place before the request goes out; a row without one leaves the
    // gateway to judge the case itself.
    if (script) await control('fail', { path: FORM, ...script });
    await send(record);
    expect(state().support.form.modalInfo).toEqual(expected);
  });
});

describe('live chat worker', () => {
  // The chat counterpart of send: the flag has to rise at once and then fall, whether the reply
  // was good or bad.
  const chatRequest = async () => {
    store.dispatch(m.chat.retrieveLiveChatRequest());
    expect(state().support.chat.isFetching).toBe(true);
    await until(() => !state().support.chat.isFetching, 'the chat link');
  };
  const AWKWARD = modal('Oops!', 'This is awkward. Please try again.', 'GOT IT');
  // The link is typed unknown so that a row can pass something other than text, such as 42.
  const reply = (url: unknown, status = 'Success') => ({ status: 200, body: { status, response: { url } } });

  it('holds an https link, asks with nothing sent, and forgets the link at sign-out', async () => {
    await control('fail', { path: CHAT, ...reply('https://chat.example.test/room?ticket=1') });
    await chatRequest();
    expect(state().support.chat.url).toBe('https://chat.example.test/room?ticket=1');
    // A successful link raises no modal; the stored link is the whole result.
    expect(state().support.chat.modalInfo.isModalVisible).toBe(false);
    const [call] = (await control(`calls?path=${encodeURIComponent(CHAT)}`)).calls as {
      method: string;
      body: unknown;
    }[];
    expect(call.method).toBe('GET');
    // The bare action is enough here: the link is dropped by its type, with no sign-out call to
    // the gateway.
    store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    expect(state().support.chat.url).toBeNull();
  });

  // A good link is fetched first, so each failing reply has something to overwrite. The "Fail" row
  // carries an acceptable link and is refused for its status alone; the next three report
  // "Success" and are refused for the link.
  it.each([
    ['a status other than "Success"', reply('https://chat.example.test/', 'Fail')],
    ['a plain-http link on another host', reply('http://chat.example.test/')],
    ['a script address', reply('javascript:alert(1)')],
    ['a link that is not a text', reply(42)],
    ['an HTTP error', { status: 503, body: { status: 'Fail' } }],
  ])('%s keeps the earlier link and shows the awkward modal', async (_name, script) => {
    await control('fail', { path: CHAT, ...reply('https://chat.example.test/first') });
    await chatRequest();
    await control('fail', { path: CHAT, ...script });
    await chatRequest();
    expect(state().support.chat.url).toBe('https://chat.example.test/first');
    expect(state().support.chat.modalInfo).toEqual(AWKWARD);
    // The form screen shows the chat's failure too, as the toggle is shared.
    expect(state().support.form.modalInfo).toEqual(AWKWARD);
  });

  it('a failure that arrives after the subscriber left the chat raises no modal for the screens after it', async () => {
    const inFront = (routeName: string) =>
      m.nav.navigationService.setTopLevelNavigator({
        dispatch: () => undefined,
        getState: () => ({ index: 0, routes: [{ routeName }] }),
      });
    try {
      inFront('UsageBalance');
      await control('fail', { path: CHAT, status: 503, body: { status: 'Fail' } });
      await chatRequest();
      // A modal that must not appear cannot be waited for, so a short pause gives a late one time
      // to arrive before the check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(state().support.chat.modalInfo.isModalVisible).toBe(false);
      expect(state().support.form.modalInfo.isModalVisible).toBe(false);
      // Still on the chat, the failure shows as before.
      inFront('LiveChat');
      await control('fail', { path: CHAT, status: 503, body: { status: 'Fail' } });
      await chatRequest();
      expect(state().support.chat.modalInfo).toEqual(AWKWARD);
    } finally {
      // The navigator lives in a shared module, not in the store, so it is cleared even when an
      // expectation throws. With none set, the worker finds no current route and shows its modal,
      // as the chat tests above rely on.
      m.nav.navigationService.setTopLevelNavigator(null);
    }
  });
});
