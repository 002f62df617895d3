import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GatewayState } from './state';

// The operator's web pages that the app opens in its web views: the payment pages (reload and SIM
// order), the e-commerce pre-order and enquiry pages with the order terms, and the public site's
// information pages. They are plain pages on the sandbox origin, so the web views stay
// same-origin and can read where they are.

/**
 * "/pre-order" stands for the e-commerce site's own root: the app builds the success and enquiry
 * pages on the page's origin, which in the sandbox is the app's own.
 */
const PAGE_ROOTS = ['/pay', '/ecomm', '/ecomm-stg', '/site', '/pre-order'];
/**
 * The pay-for-me terms, served by the gateway hosts themselves (production under "/v2"): at the
 * root and under the app's default host settings ("/gateway", "/gateway-stg").
 */
const TERMS_PAGES = [
  '/pay4me/terms-and-conditions',
  '/v2/pay4me/terms-and-conditions',
  '/gateway/v2/pay4me/terms-and-conditions',
  '/gateway-stg/pay4me/terms-and-conditions',
];

/**
 * The agreement's terms, service and privacy pages, also served by the gateway hosts: production
 * under "/v2", staging at its root.
 */
const AGREEMENT_PAGES: Record<string, { title: string; text: string }> = {
  terms_condition: {
    title: 'Terms and Conditions',
    text: 'A Tarvo SIM is registered to the customer whose identity document was verified. The customer keeps the line active by reloading before the validity ends.',
  },
  terms_service: {
    title: 'Terms of Service',
    text: 'Vexlo provides the Tarvo prepaid service, its add-on passes and reloads as described in the app. Passes are charged to the wallet balance when bought.',
  },
  privacy_policy: {
    title: 'Privacy Policy',
    text: 'Vexlo keeps the identity details and pictures given at registration to register the line as the law requires, and uses them for nothing else.',
  },
};

function agreementPage(pathname: string): { title: string; text: string } | undefined {
  const match =
    /^(?:\/gateway\/v2|\/v2|\/gateway-stg)?\/(terms_condition|terms_service|privacy_policy)$/.exec(pathname);
  return match ? AGREEMENT_PAGES[match[1]] : undefined;
}

export function isPagePath(pathname: string): boolean {
  if (TERMS_PAGES.includes(pathname) || agreementPage(pathname)) return true;
  return PAGE_ROOTS.some((root) => pathname === root || pathname.startsWith(`${root}/`));
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>
body{font-family:Lato,Arial,sans-serif;margin:0;background:#f6f6f6;color:#3B4A5C}
header{background:#FF6600;color:#fff;padding:16px;font-weight:bold}
main{padding:16px}a.button,button{display:block;margin:12px 0;padding:12px;border-radius:6px;border:0;background:#FF6600;color:#fff;text-align:center;text-decoration:none;font-size:16px}
a.secondary{background:#fff;color:#FF6600;border:1px solid #FF6600}.card{background:#fff;border-radius:8px;padding:16px}
</style></head><body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

function send(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(html);
}

/**
 * The sandbox's own root, where a newcomer may land first: it says this is the gateway, not the
 * app, and leads to the app where its address is known. It shows nothing of the request.
 */
export function sendHomePage(res: ServerResponse, appUrl: string | undefined): void {
  const open = appUrl
    ? `Open the app at <a href="${escapeHtml(appUrl)}">${escapeHtml(appUrl)}</a>.`
    : 'Open the app at the address <code>npm start</code> printed for it.';
  send(
    res,
    200,
    page(
      'Sandbox gateway',
      `<div class="card"><p>This is the sandbox gateway, the stand-in for the operator's gateway that the app calls: it is not the app.</p><p>${open}</p></div>`,
    ),
  );
}

/** A payment address the link stand-in may lead to: a page under /pay on this origin. */
function ownPayPath(address: string): string | null {
  try {
    const target = new URL(address, 'http://sandbox.local');
    if (target.origin !== 'http://sandbox.local' || !target.pathname.startsWith('/pay/')) return null;
    return `${target.pathname}${target.search}`;
  } catch {
    return null;
  }
}

/**
 * The short-link service's stand-in. "/pay/link?to=<payment address>" shows a page that, 500 ms
 * after it loads, moves on to an address holding "browser_fallback_url=<encoded address>;end", as
 * such a service's page does; that address ("/pay/link/open") then redirects to the payment page,
 * as a browser without the app would.
 */
function linkPage(url: URL): { status: number; html: string; location?: string } {
  if (url.pathname === '/pay/link/open') {
    const raw = /browser_fallback_url=([^;&]*)/.exec(url.search)?.[1] ?? '';
    let target: string | null = null;
    try {
      target = ownPayPath(decodeURIComponent(raw));
    } catch {
      target = null;
    }
    if (!target)
      return { status: 404, html: page('Link', '<div class="card"><p>This link is not valid.</p></div>') };
    return { status: 302, html: '', location: target };
  }
  const target = ownPayPath(url.searchParams.get('to') ?? '');
  if (!target)
    return { status: 404, html: page('Link', '<div class="card"><p>This link is not valid.</p></div>') };
  const onward = `/pay/link/open?link=${Date.now().toString(36)}&browser_fallback_url=${encodeURIComponent(target)};end`;
  // The onward address goes into the script as JSON, with "<" escaped so it cannot end the script.
  const script = `setTimeout(function(){location.href=${JSON.stringify(onward).replace(/</g, '\\u003c')};},500);`;
  return {
    status: 200,
    html: page(
      'Opening payment',
      `<div class="card"><p>Taking you to the payment page...</p></div><script>${script}</script>`,
    ),
  };
}

function payPage(url: URL, state: GatewayState): { status: number; html: string } {
  const ref = url.searchParams.get('ref') ?? '';
  const path = url.pathname;
  const outcome = /\/response\/(success|failed|cancelled)$/.exec(path)?.[1] as
    | 'success'
    | 'failed'
    | 'cancelled'
    | undefined;
  const payment = state.data.payments.find((p) => p.ref === ref);
  if (outcome) {
    if (payment && payment.state === 'pending') {
      payment.state = outcome;
      for (const hook of state.paymentHooks) hook(payment);
    }
    const words = { success: 'Payment successful', failed: 'Payment failed', cancelled: 'Payment cancelled' };
    return {
      status: 200,
      html: page(
        words[outcome],
        `<div class="card"><p>${escapeHtml(words[outcome])}.</p><p>Reference ${escapeHtml(ref)}</p></div>`,
      ),
    };
  }
  if (!payment) {
    return {
      status: 404,
      html: page('Payment', '<div class="card"><p>This payment link is not valid.</p></div>'),
    };
  }
  // The order page answers under "payment/order/response/...", the reload page under "response/...".
  const base = payment.kind === 'order' ? '/pay/payment/order/response' : '/pay/response';
  // The reload page's result addresses carry the amount, as the payment service's do.
  const q =
    payment.kind === 'order'
      ? `?ref=${encodeURIComponent(payment.ref)}`
      : `?ref=${encodeURIComponent(payment.ref)}&amount=${encodeURIComponent(payment.amount)}`;
  const outcomes = `<a class="button" data-testid="pay.success" href="${base}/success${q}">Pay now</a>
<a class="button secondary" data-testid="pay.failed" href="${base}/failed${q}">Decline</a>
<a class="button secondary" data-testid="pay.cancelled" href="${base}/cancelled${q}">Cancel</a>`;
  const summary = `<div class="card"><p>Amount: RM ${escapeHtml(payment.amount)}</p><p>Number: ${escapeHtml(payment.msisdn)}</p><p>Reference: ${escapeHtml(payment.ref)}</p></div>`;
  // The card details go by POST, as a real card page sends them; the check page answers it, and
  // its link leads on to the bank's code page.
  if (path === '/pay/card') {
    const code = `<a class="button secondary" data-testid="pay.card.code" href="/pay/card/code?ref=${encodeURIComponent(payment.ref)}">Confirm with a one-time code</a>`;
    return {
      status: 200,
      html: page(
        'Card check',
        `${summary}<p data-testid="pay.card.check">Confirm the payment with your bank.</p>\n${code}\n${outcomes}`,
      ),
    };
  }
  if (path === '/pay/card/code') {
    return {
      status: 200,
      html: page(
        'Bank code',
        `${summary}<p data-testid="pay.card.codeSent">Enter the code your bank sent to your phone.</p>\n${outcomes}`,
      ),
    };
  }
  const cardForm = `<form method="post" action="/pay/card?ref=${encodeURIComponent(payment.ref)}"><input type="hidden" name="card" value="4111"><button type="submit" data-testid="pay.card">Pay by card</button></form>`;
  return {
    status: 200,
    html: page(
      payment.kind === 'order' ? 'SIM order payment' : 'Reload payment',
      `${summary}\n${cardForm}\n${outcomes}`,
    ),
  };
}

function ecommPage(url: URL): { status: number; html: string } {
  const root = url.pathname.startsWith('/ecomm-stg')
    ? '/ecomm-stg'
    : url.pathname.startsWith('/ecomm')
      ? '/ecomm'
      : '';
  const path = url.pathname.slice(root.length) || '/';
  const link = (href: string, label: string, id: string, secondary = false) =>
    `<a class="button${secondary ? ' secondary' : ''}" data-testid="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
  if (path.startsWith('/pre-order/enquiry/order-information')) {
    return {
      status: 200,
      html: page(
        'Order information',
        `<div class="card"><p>Order VX1000001 - delivered.</p></div>
${link(`${root}/pre-order/download?file=VX1000001-invoice.pdf`, 'Download tax invoice', 'ecomm.invoice')}
${link(`${root}/pre-order/enquiry/order-information?courier=${encodeURIComponent('https://courier.example.invalid/track/EP123456789MY')}`, 'Track with courier', 'ecomm.courier', true)}
${link(`${root}/pre-order`, 'Back to the store', 'ecomm.store', true)}
${link(`${root}/pre-order/appclose`, 'Close', 'ecomm.close', true)}`,
      ),
    };
  }
  if (path.startsWith('/pre-order/order-success')) {
    return {
      status: 200,
      html: page(
        'Order placed',
        `<div class="card"><p>Thank you! Your order VX1000009 has been placed.</p></div>
${link(`${root}/pre-order/appclose?orderNumber=VX1000009`, 'Verify my identity now', 'ecomm.verify')}
${link(`${root}/pre-order/appclose`, 'Close', 'ecomm.close', true)}`,
      ),
    };
  }
  if (path.startsWith('/pre-order')) {
    return {
      status: 200,
      html: page(
        'Pre-order',
        `<div class="card"><p>Choose your new Tarvo SIM pack and we will deliver it to you.</p></div>
${link(`${root}/pre-order/share/submit`, 'Pre-order now', 'ecomm.preorder.submit')}
${link(`${root}/pre-order/enquiry/order-information`, 'Check my order', 'ecomm.enquiry', true)}
<form method="post" action="${escapeHtml(`${root}/pre-order/enquiry/order-information`)}"><input name="order" value="VX1000001" aria-label="Order number"><button type="submit" data-testid="ecomm.enquiry.form">Find my order</button></form>
${link(`${root}/pre-order/appclose`, 'Close', 'ecomm.close', true)}`,
      ),
    };
  }
  const titles: Record<string, string> = {
    '/termscondition': 'Terms and Conditions',
    '/termsservice': 'Terms of Service',
    '/privacypolicy': 'Privacy Policy',
  };
  const title = titles[path] ?? 'Vexlo Mobile';
  return {
    status: 200,
    html: page(
      title,
      `<div class="card"><p>${escapeHtml(title)} of the Vexlo Mobile online store.</p></div>`,
    ),
  };
}

function sitePage(url: URL): { status: number; html: string } {
  const last = url.pathname.split('/').filter(Boolean).pop() ?? 'site';
  const title =
    last === 'site' ? 'Vexlo Mobile' : last.replace(/[-_]+/g, ' ').replace(/^\w/, (c) => c.toUpperCase());
  return { status: 200, html: page(title, `<div class="card"><p>${escapeHtml(title)}</p></div>`) };
}

export async function handlePage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: GatewayState,
): Promise<void> {
  // Two pages take a form: the card page's details and the online store's order enquiry.
  const formPost =
    req.method === 'POST' &&
    (url.pathname === '/pay/card' || url.pathname.endsWith('/pre-order/enquiry/order-information'));
  if (req.method !== 'GET' && !formPost) {
    send(res, 405, page('Not allowed', '<p>Method not allowed.</p>'));
    return;
  }
  // The form's fields are read and dropped: nothing in the sandbox checks a card or an order.
  if (formPost) req.resume();
  const agreement = agreementPage(url.pathname);
  const result = agreement
    ? {
        status: 200,
        html: page(agreement.title, `<div class="card"><p>${escapeHtml(agreement.text)}</p></div>`),
      }
    : TERMS_PAGES.includes(url.pathname)
      ? {
          status: 200,
          html: page(
            'Pay4Me Terms and Conditions',
            '<div class="card"><p>A Pay4Me request sends a payment link to the payer you name. The reload is credited once the payer completes the payment. Links expire after 24 hours.</p></div>',
          ),
        }
      : url.pathname === '/pay/link' || url.pathname.startsWith('/pay/link/')
        ? linkPage(url)
        : url.pathname.startsWith('/pay/') || url.pathname === '/pay'
          ? payPage(url, state)
          : url.pathname.startsWith('/ecomm') || url.pathname.startsWith('/pre-order')
            ? ecommPage(url)
            : sitePage(url);
  if ('location' in result && typeof result.location === 'string') {
    res.writeHead(302, { location: result.location, 'cache-control': 'no-store' });
    res.end();
    return;
  }
  send(res, result.status, result.html);
}
