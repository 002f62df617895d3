/*
 * Exercises the purchase modal from the outside: it renders PurchaseModalContent with a key and a
 * record, presses what is drawn, then reads the mocked callbacks, the navigation mock and the
 * addresses recorded by the linking test helper. Suites cover the confirmations, the success body,
 * the other outcomes and what a screen reader is told. The callbacks are spies, so toggleModalInfo
 * closes nothing and a body stays on screen after its button is pressed. The navigation mock and
 * the linking helper are shared by the tests and reset before each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedModal } from '../../../components/AnimatedModal';
import { __testing as linking } from '../../../platform/linking';
import type { ProductItem } from '../../../store/productList/reducer';
import {
  PurchaseModalContent,
  type PurchaseModalContentProps,
  purchaseModalTitle,
} from './PurchaseModalContent';
import { perpaduanParts } from './ResultBodies';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses is created by vi.hoisted; a
 * plain const would not be initialised yet when the factory runs.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn(), openMenu_2: vi.fn() },
}));

/**
 * Returns props without rendering, for the suites that need the name worked out before the body is
 * drawn. over is spread last, so a case replaces only the fields it names.
 */
function bodyProps(over: Partial<PurchaseModalContentProps> = {}): PurchaseModalContentProps {
  return {
    modalToShow: 'confirmation',
    productItemInfo: {},
    modalFrom: 'data',
    toggleModalInfo: vi.fn(),
    purchaseAddOnPassRequestPurchase: vi.fn(),
    purchaseAddOnPassIsFetching: false,
    passSuccess: {},
    toggleIconAnimation: vi.fn(),
    goToPage: vi.fn(),
    tabView: 'pager',
    ...over,
  };
}

function renderBody(over: Partial<PurchaseModalContentProps> = {}) {
  const props: PurchaseModalContentProps = {
    modalToShow: 'confirmation',
    productItemInfo: {},
    modalFrom: 'data',
    toggleModalInfo: vi.fn(),
    purchaseAddOnPassRequestPurchase: vi.fn(),
    purchaseAddOnPassIsFetching: false,
    passSuccess: {},
    toggleIconAnimation: vi.fn(),
    goToPage: vi.fn(),
    tabView: 'pager',
    ...over,
  };
  render(<PurchaseModalContent {...props} />);
  return props;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const RESTART = { openUseWinCounter: 0, iterationCount: 'infinite' };

// navigate outlives a single test, so without the clear its call counts would carry over into the
// next one.
beforeEach(() => {
  navigate.mockClear();
  linking.reset();
  linking.onOpen(() => undefined);
});

describe('confirmation', () => {
  // The record meets all the league conditions and holds both network addresses, so one render
  // draws the league, supported and coverage links.
  const unlimited: ProductItem = {
    product_code: 'KX_O_Monthly_Unlimited_Bucket',
    title: 'Monthly Unlimited',
    service_type: 'data',
    price: '35.00',
    popup_description: 'A||B',
    pass_disclaimer_text: 'Speeds vary.',
    coverage_map_url: 'https://vexlo.example/coverage',
    supported_5g_url: 'javascript:alert(1)',
    liga_malaysia_url: 'https://vexlo.example/liga',
    liga_malaysia_disclaimer_text: ' to watch the league.',
  };

  it('BUY NOW sends the pass from the page and closes; a purchase in flight ignores it', () => {
    // 'PurchaseUnlimited' gets the general confirmation body, which is why closing reports
    // 'confirmation' and not the key that opened it.
    const props = renderBody({ productItemInfo: unlimited, modalToShow: 'PurchaseUnlimited' });
    expect(text('purchase.confirm.price')).toBe('35.00');
    expect(text('purchase.disclaimer.heading')).toBe('Disclaimer');
    fireEvent.click(screen.getByTestId('purchase.buyNow.button'));
    expect(props.purchaseAddOnPassRequestPurchase).toHaveBeenCalledWith(
      { product_code: 'KX_O_Monthly_Unlimited_Bucket', modalFrom: 'data' },
      unlimited,
    );
    expect(props.toggleModalInfo).toHaveBeenCalledWith('data', false, 'confirmation');

    // The first body is still mounted, so the page holds two BUY NOW buttons; index 1 is the busy
    // one.
    const busy = renderBody({ productItemInfo: unlimited, purchaseAddOnPassIsFetching: true });
    fireEvent.click(screen.getAllByTestId('purchase.buyNow.button')[1]);
    expect(busy.purchaseAddOnPassRequestPurchase).not.toHaveBeenCalled();
  });

  it('opens an https link and leaves a script address unopened', () => {
    renderBody({ productItemInfo: unlimited });
    fireEvent.click(screen.getByTestId('purchase.link.league'));
    fireEvent.click(screen.getByTestId('purchase.link.supported'));
    // The whole list is compared: the supported link is drawn and pressed, yet its 'javascript:'
    // address must add no entry.
    expect(linking.opened()).toEqual(['https://vexlo.example/liga']);
  });

  it('shows a roaming pass by its country, with no disclaimer', () => {
    renderBody({
      productItemInfo: {
        service_type: 'roaming',
        country: 'Japan',
        title: 'Roaming 3GB',
        pass_disclaimer_text: 'x',
      },
    });
    expect(text('purchase.confirm.name')).toBe('Japan');
    expect(screen.getByText('Roaming 3GB')).toBeTruthy();
    expect(screen.queryByTestId('purchase.disclaimer')).toBeNull();
  });

  // The first row is the PAKEJ_ONLY_CODE exception: a package link alone leaves 'Exciting Offer'.
  // The second adds a coverage address, which is tested first and gives 'Disclaimer'.
  it.each([
    [{ package_perpaduan_url: '/x' }, 'Exciting Offer'],
    [{ package_perpaduan_url: '/x', coverage_map_url: '/c' }, 'Disclaimer'],
  ])(
    'heads the 30 GB 180-day pass with %j as %s; the league block shows on the main body only',
    (extra, heading) => {
      renderBody({
        modalToShow: 'confirmationPakej',
        productItemInfo: {
          product_code: 'KX_O_LTE_30GB_180Days',
          service_type: 'data',
          pass_disclaimer_text: 'Terms apply.',
          liga_malaysia_url: 'https://x.example',
          liga_malaysia_disclaimer_text: 'y',
          ...extra,
        },
      });
      expect(text('purchase.disclaimer.heading')).toBe(heading);
      // Both league fields are filled in; the 'pakej' variant and the product code each keep the
      // block away.
      expect(screen.queryByTestId('purchase.league')).toBeNull();
    },
  );
});

describe('success', () => {
  // Columns are the pass, the modalFrom it was bought under, the expected route params and whether
  // the icon animation restarts. An empty record still gets valueRouteParams, the social pass gets
  // no params but does restart, and the SMS pass gets neither.
  it.each([
    [{}, 'data', { valueRouteParams: true }, true],
    [{ product_code: 'KX_O_Daily_Unlimited_Bucket' }, 'comm', { valueRouteParams: true }, true],
    [{ product_code: 'KX_O_Monthly_Quota_Pass_Bucket' }, 'roaming', { valueRouteParams2: true }, true],
    [{ product_code: 'KX_O_Monthly_Unlimited_Bucket' }, 'data', { valueRouteParams3: true }, true],
    [{ product_code: 'KX_O_SOCIAL_7D' }, 'data', undefined, true],
    [{ product_code: 'KX_O_SMS_100' }, 'comm', undefined, false],
  ])('GOT IT for %j from %s opens the dashboard with %j', (item, modalFrom, params, restarts) => {
    const props = renderBody({
      modalToShow: 'successful',
      productItemInfo: item,
      modalFrom,
    }) as PurchaseModalContentProps & {
      toggleIconAnimation: ReturnType<typeof vi.fn>;
    };
    fireEvent.click(screen.getByTestId('purchase.gotIt.button'));
    expect(navigate).toHaveBeenCalledWith('UsageBalance', params);
    expect(props.toggleModalInfo).toHaveBeenLastCalledWith(modalFrom, false, 'successful');
    // Comparing the full call list also fails on a second restart: [[RESTART]] is one call with
    // one argument, [] is none.
    expect(props.toggleIconAnimation.mock.calls).toEqual(restarts ? [[RESTART]] : []);
  });

  // The record holds no price, so the text falls back to 35. The weekly gap is 5 - 3 = 2; the
  // monthly gap is 8 - 8 = 0, so no monthly line appears.
  it('tells "35" when the pass carries no price, and the missing points', () => {
    renderBody({
      modalToShow: 'successful',
      passSuccess: {
        stamps_earned: 1,
        weekly_threshold: 5,
        total_weekly_stamps: 3,
        monthly_threshold: 8,
        total_monthly_stamps: 8,
      },
    });
    expect(text('purchase.success.text')).toMatch(/^RM35 has been deducted from your account balance\./);
    expect(text('purchase.points.missing')).toBe(
      'You are getting there\n\n2 more Points for Weekly Prizes\n',
    );
  });

  // Four points are missing in the second row (5 - 1), but with stamps_earned at 0 the banner
  // stays away, as it does for an empty award.
  it.each([[{}], [{ stamps_earned: 0, weekly_threshold: 5, total_weekly_stamps: 1 }]])(
    'shows no points banner for %j',
    (award) => {
      renderBody({ modalToShow: 'successful', passSuccess: award, productItemInfo: { price: '3.00' } });
      expect(screen.queryByTestId('purchase.points')).toBeNull();
    },
  );

  it('the close cross opens the dashboard without an offer', () => {
    const props = renderBody({ modalToShow: 'successful', modalFrom: 'comm' });
    fireEvent.click(screen.getByTestId('purchase.close'));
    // Unlike GOT IT, the cross passes no route params and starts no icon animation.
    expect(navigate).toHaveBeenCalledWith('UsageBalance');
    expect(props.toggleModalInfo).toHaveBeenCalledWith('comm', false, '');
    expect(props.toggleIconAnimation).not.toHaveBeenCalled();
  });
});

describe('outcomes', () => {
  it('RELOAD NOW of the insufficient-funds body opens the reload screen and closes', () => {
    const props = renderBody({ modalToShow: 'unsuccessful' });
    fireEvent.click(screen.getByTestId('purchase.outcome.button'));
    expect(navigate).toHaveBeenCalledWith('Payment');
    expect(props.toggleModalInfo).toHaveBeenCalledWith('data', false, 'unsuccessful');
  });

  // 'RELOAD NOW' is the one label here that navigates. The last row has no label and expects the
  // button to read 'GOT IT'.
  it.each([
    ['OKAY', false],
    ['RELOAD NOW', true],
    ['', false],
  ])('the basic body with the button "%s" closes, opening the reload screen: %s', (label, reloads) => {
    const props = renderBody({
      modalToShow: 'basic',
      titleMsg: 'Insufficient ',
      titleRoamingMsg: 'Credit',
      serverMsg: 'Top up[URL]now',
      txtButtonAction: label,
    });
    // The title is joined from its parts with no space added, hence the trailing space in
    // 'Insufficient '.
    expect(text('purchase.outcome.title')).toBe('Insufficient Credit');
    // The [URL] marker is cut out and nothing is put in its place, so the words around it meet.
    expect(text('purchase.outcome.text')).toBe('Top upnow');
    expect(screen.getByTestId('purchase.outcome.button').textContent).toBe(label || 'GOT IT');
    fireEvent.click(screen.getByTestId('purchase.outcome.button'));
    expect(props.toggleModalInfo).toHaveBeenCalledWith('data', false, 'basic');
    expect(navigate).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // [URL] splits the message into text, address and lines, and '||' splits the lines; L5 and L6
  // are past the limit of four and are dropped.
  it('the special-package body links a valid address by e-mail and lists four lines', () => {
    renderBody({
      modalToShow: 'pakejPerpaduan',
      serverMsg: 'Write to [URL]help@vexlo.example[URL]L1||L2||L3||L4||L5||L6',
      txtButtonAction: 'OKAY',
    });
    expect(screen.queryByTestId('purchase.outcome.title')).toBeNull();
    expect(text('purchase.outcome.lines')).toBe('\nL1\nL2\nL3\nL4\n');
    fireEvent.click(screen.getByTestId('purchase.link.email'));
    expect(linking.opened()).toEqual(['mailto:help@vexlo.example?subject=example&body=example']);
  });

  // With no [URL] the entire message is text. A middle part that is not an e-mail address is not
  // turned into a link.
  it('reads a special-package message of any shape without failing', () => {
    expect(perpaduanParts('')).toEqual({ text: '', email: '', lines: [] });
    expect(perpaduanParts('Only text')).toEqual({ text: 'Only text', email: '', lines: [] });
    expect(perpaduanParts(undefined)).toEqual({ text: '', email: '', lines: [] });
    renderBody({ modalToShow: 'pakejPerpaduan', serverMsg: 'Ask [URL]javascript:x[URL]' });
    expect(screen.queryByTestId('purchase.link.email')).toBeNull();
  });

  it('an address whose quoted name holds "?" opens one recipient and no extra fields', () => {
    renderBody({
      modalToShow: 'pakejPerpaduan',
      serverMsg: 'Ask [URL]"a?bcc=x@evil.example&"@vexlo.example[URL]L1',
    });
    fireEvent.click(screen.getByTestId('purchase.link.email'));
    // Everything before the last '@' is percent-encoded ('?' as %3F, '=' as %3D, the inner '@' as
    // %40), so the only bare '?' is the one that starts the subject and body.
    expect(linking.opened()).toEqual([
      'mailto:%22a%3Fbcc%3Dx%40evil.example%26%22@vexlo.example?subject=example&body=example',
    ]);
  });

  it('the error body closes with its own key', () => {
    const props = renderBody({ modalToShow: 'error', modalFrom: 'roaming' });
    expect(screen.getByText('Whoops!')).toBeTruthy();
    fireEvent.click(screen.getByTestId('purchase.outcome.button'));
    expect(props.toggleModalInfo).toHaveBeenCalledWith('roaming', false, 'error');
  });
});

describe('the name a screen reader gives the modal', () => {
  // The name is worked out apart from the body; it must be the heading the body draws for the
  // same record, or a screen reader announces one pop-up and shows another.
  it.each<[string, Partial<PurchaseModalContentProps>]>([
    [
      'a pass confirmation',
      { modalToShow: 'confirmation', productItemInfo: { title: 'Day Pass', price: '3' } },
    ],
    [
      'the Pakej Khas confirmation',
      { modalToShow: 'confirmationPakej', productItemInfo: { title: 'Pakej' } },
    ],
    ['a success', { modalToShow: 'successful', productItemInfo: { title: 'Day Pass', price: '3' } }],
    ['the gateway’s own result', { modalToShow: 'basic', titleMsg: 'Pass ', titleCallOrRoamingMsg: 'added' }],
    ['a refused purchase', { modalToShow: 'unsuccessful' }],
    ['a repeated daily pass', { modalToShow: 'daily pass error' }],
    ['a failed purchase', { modalToShow: 'error' }],
  ])('%s is named by its heading', (_case, over) => {
    const props = bodyProps(over);
    const name = purchaseModalTitle(props);
    render(<PurchaseModalContent {...props} />);
    expect(name).toBeTruthy();
    expect(screen.getByText(name as string)).toBeTruthy();
  });
});

describe('what a screen reader reads after the modal’s name', () => {
  // Focus lands on the close cross as the modal opens: what the body says must come with the
  // name, or the person hears "Close" and never what was bought, paid or refused.
  it.each<[string, Partial<PurchaseModalContentProps>, string]>([
    [
      'a pass confirmation: the pass, its lines and its price',
      {
        modalToShow: 'confirmation',
        productItemInfo: { title: 'Day Pass', description: '1GB||24 hours', price: '3' },
      },
      'Day Pass 1GB 24 hours RM 3',
    ],
    [
      'a success: what was deducted',
      { modalToShow: 'successful', productItemInfo: { title: 'Day Pass', price: '3.00' } },
      'RM3.00 has been deducted from your account balance. Please refresh dashboard screen in 1 minute to see your latest balance. Thank you',
    ],
    [
      'a refused purchase',
      { modalToShow: 'unsuccessful' },
      'You have insufficient funds in your account balance',
    ],
    [
      'the gateway’s own result',
      { modalToShow: 'basic', titleMsg: 'Sorry', serverMsg: 'Try again [URL]later' },
      'Try again later',
    ],
  ])('%s', (_case, over, heard) => {
    const props = bodyProps(over);
    render(
      <AnimatedModal isVisible label={purchaseModalTitle(props)}>
        <PurchaseModalContent {...props} />
      </AnimatedModal>,
    );
    const dialog = screen.getByRole('dialog', { name: purchaseModalTitle(props) });
    // aria-describedby is a space-separated list of ids, so the texts are joined in list order,
    // the order in which they are read out; an id with no element adds no words.
    const parts = (dialog.getAttribute('aria-describedby') ?? '').split(' ');
    const description = parts.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    // Runs of whitespace are collapsed first, so line breaks inside the body do not matter, only
    // the words and their order.
    expect(description.replace(/\s+/g, ' ').trim()).toBe(heard);
  });
});
