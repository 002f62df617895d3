// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from './server';

/**
 * Started once and shared by the suites below that do not start their own, so whatever one test
 * sets on it, such as the app address, is still there for the tests after it.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take every address from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});

describe('the short-link stand-in', () => {
  it('moves on to an address carrying the encoded payment address, which leads to the payment page', async () => {
    const page = await (
      await fetch(`${sandbox.url}/pay/link?to=${encodeURIComponent('/pay/reload?ref=R1')}`)
    ).text();
    // The onward address sits in the page's script as a JSON string. Without a match it becomes
    // '', and the next expectation fails instead of the fetch going astray.
    const onward = /location\.href="([^"]+)"/.exec(page)?.[1] ?? '';
    // The target is percent-encoded, so its own "?" and "=" cannot be mistaken for the outer
    // query's, and ";end" closes the value. The `link` value before it comes from the clock, hence
    // the loose ".*".
    expect(onward).toMatch(/^\/pay\/link\/open\?.*browser_fallback_url=%2Fpay%2Freload%3Fref%3DR1;end$/);
    // Without "manual", fetch would follow the redirect and the 302 and its location could not be
    // checked.
    const open = await fetch(`${sandbox.url}${onward}`, { redirect: 'manual' });
    expect(open.status).toBe(302);
    expect(open.headers.get('location')).toBe('/pay/reload?ref=R1');
  });

  // Each case fails at a different point of `ownPayPath` or the decoding before it. "/site/x"
  // stays on the origin but is not under "/pay/"; a missing address resolves to "/", which fails
  // the same way. "//evil.example.invalid/pay/x" has an acceptable path, so only the origin
  // comparison stops it. "%E0%A4%A" makes `decodeURIComponent` throw, which must end in a 404 too.
  it.each([
    ['another host', `/pay/link?to=${encodeURIComponent('https://evil.example.invalid/pay/x')}`],
    ['a page outside the payment pages', `/pay/link?to=${encodeURIComponent('/site/x')}`],
    ['a script address', `/pay/link?to=${encodeURIComponent('javascript:alert(1)')}`],
    ['no address', '/pay/link'],
    [
      'an onward address to another host',
      `/pay/link/open?browser_fallback_url=${encodeURIComponent('//evil.example.invalid/pay/x')};end`,
    ],
    ['an onward address that does not decode', '/pay/link/open?browser_fallback_url=%E0%A4%A;end'],
  ])('leads nowhere for %s', async (_case, path) => {
    const reply = await fetch(`${sandbox.url}${path}`, { redirect: 'manual' });
    expect(reply.status).toBe(404);
  });
});

describe('the e-commerce pages', () => {
  it('answer on the site root too, where the app builds the success and enquiry pages', async () => {
    for (const [path, title] of [
      ['/pre-order/order-success?random=abc', 'Order placed'],
      ['/pre-order/enquiry/order-information', 'Order information'],
      ['/ecomm/pre-order', 'Pre-order'],
    ]) {
      const html = await (await fetch(`${sandbox.url}${path}`)).text();
      expect(html).toContain(`<title>${title}</title>`);
    }
    const success = await (await fetch(`${sandbox.url}/pre-order/order-success`)).text();
    // Reached without "/ecomm", the page has an empty root, so its links must stay under
    // "/pre-order" with no prefix.
    expect(success).toContain('href="/pre-order/appclose?orderNumber=VX1000009"');
  });
});

describe('the pay-for-me terms', () => {
  it.each(['/gateway/v2/pay4me/terms-and-conditions', '/gateway-stg/pay4me/terms-and-conditions'])(
    'are served where the app opens them: %s',
    async (path) => {
      const reply = await fetch(`${sandbox.url}${path}`);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('Pay4Me Terms and Conditions');
    },
  );
});

describe("the sandbox's own root", () => {
  const root = async (running: RunningSandbox, query = '') => {
    const reply = await fetch(`${running.url}/${query}`);
    return { status: reply.status, type: reply.headers.get('content-type'), html: await reply.text() };
  };

  it('says it is the gateway, not the app, and leads to the app once told its address', async () => {
    // Must be read before `setAppUrl` below, as the shared sandbox keeps the address from then on.
    const before = await root(sandbox);
    expect(before.status).toBe(200);
    expect(before.type).toMatch(/^text\/html/);
    expect(before.html).toMatch(/gateway/i);
    expect(before.html).toContain('not the app');
    expect(before.html).toContain('npm start');
    expect(before.html).not.toContain('href=');

    sandbox.setAppUrl('http://127.0.0.1:5190/');
    expect((await root(sandbox)).html).toContain(
      '<a href="http://127.0.0.1:5190/">http://127.0.0.1:5190/</a>',
    );
  });

  it.each([
    'javascript:alert(1)',
    'http://127.0.0.1:5190/"><script>alert(1)</script>',
    'http://evil.example.invalid/',
    'http://127.0.0.1:99999/',
  ])("keeps no app address that is not this machine's: %s", async (address) => {
    // A fresh sandbox for each address: the shared one already holds an accepted address, whose
    // link would break the `href=` check.
    const running = await startSandbox({ port: 0 });
    try {
      running.setAppUrl(address);
      const { html } = await root(running);
      expect(html).not.toContain('href=');
      expect(html).not.toContain('<script');
    } finally {
      await running.close();
    }
  });

  it('shows nothing of the request', async () => {
    const { html } = await root(sandbox, '?next=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    // The match ignores case and covers the whole page, so the home page's fixed wording must
    // avoid these words as well.
    expect(html).not.toMatch(/script|alert|next/i);
  });
});

describe('the agreement terms pages', () => {
  // Served beside a built app, as in the browser tests and `npm start`: an unknown path gets the app.
  let withApp: RunningSandbox;
  let appDir: string;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    // The title and the script tag are the marks by which the tests below tell the app from a
    // sandbox page.
    writeFileSync(
      join(appDir, 'index.html'),
      '<!doctype html><title>App</title><script src="/app.js"></script>',
    );
    withApp = await startSandbox({ port: 0, staticDir: appDir });
  });
  afterAll(async () => {
    await withApp.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it("the root is the app, never the sandbox's own page", async () => {
    const reply = await fetch(`${withApp.url}/`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<title>App</title>');
  });

  it.each([
    ['/gateway/v2/terms_condition', 'Terms and Conditions'],
    ['/gateway/v2/terms_service', 'Terms of Service'],
    ['/gateway/v2/privacy_policy', 'Privacy Policy'],
    ['/gateway-stg/terms_condition', 'Terms and Conditions'],
    ['/gateway-stg/terms_service', 'Terms of Service'],
    ['/gateway-stg/privacy_policy', 'Privacy Policy'],
  ])('%s is a plain page, not the app', async (path, title) => {
    const reply = await fetch(`${withApp.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    // An unknown path would also get HTML from the app, so the title and the absence of a script
    // are what prove the terms page answered.
    const html = await reply.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).not.toContain('<script');
  });
});
