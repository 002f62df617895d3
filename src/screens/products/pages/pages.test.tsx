/*
 * Renders the whole ProductList screen over a recording store and drives it by test id, as a user
 * would by tapping and typing. The tests open the pager at page 0 for Passes, 1 for Calls/SMS, 2
 * for Roaming or 3 for Pakej Khas, then read the DOM and the recorded actions. An inert BUY NOW is
 * recognised by an unchanged action count, and a working one by the modal action it dispatches.
 * Several tests move between pages, because a choice made on one data page also counts on the
 * other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getDefaultState,
  type ProductItem,
  type RoamingCountryGroup,
} from '../../../store/productList/reducer';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';
import ProductList from '../ProductList';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory uses has to be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn(), openMenu_2: vi.fn() },
}));

/**
 * The title repeats the code, so a confirmation's name shows which pass was picked. Extras are
 * spread last and override any default.
 */
const pass = (product_code: string, extra: Partial<ProductItem> = {}): ProductItem => ({
  product_code,
  title: product_code,
  service_type: 'data',
  price: '5.00',
  ...extra,
});

/**
 * Codes follow the position, as in R_Japan_0, and an empty object takes every default. The pass's
 * own fields are spread last, which lets one entry replace its code with R_ID_UL.
 */
const group = (country: string, passes: Partial<ProductItem>[]): RoamingCountryGroup => ({
  country,
  service_type: 'roaming',
  product_list: passes.map((p, i) => ({
    product_code: `R_${country}_${i}`,
    title: `${country} pass ${i}`,
    service_type: 'roaming',
    country,
    price: '10.00',
    ...p,
  })),
});

/**
 * A list left out is rendered as empty.
 */
interface Lists {
  data?: ProductItem[];
  comm?: ProductItem[];
  roaming?: RoamingCountryGroup[];
}

function renderScreen(lists: Lists, initialPage: number) {
  const productList = getDefaultState();
  productList.availableProduct.data = lists.data ?? [];
  productList.availableProduct.comm = lists.comm ?? [];
  productList.availableProduct.roaming = lists.roaming ?? [];
  const { store, actions, types } = recordingStore({ productList });
  render(
    <Provider store={store}>
      <ProductList navigation={fakeNavigation({ initialPage })} />
    </Provider>,
  );
  // The catalogue request of the screen leaves the lists as given: no worker runs.
  act(() => {
    store.dispatch({ type: 'productList/AVAILABLE_PRODUCT_FAIL', payload: 'no worker' });
  });
  return { store, actions, types };
}

/**
 * This lookup gives null for a missing element, which suits checks of absence. The three helpers
 * below throw instead, so a mistyped id fails there rather than passing quietly.
 */
const byId = (id: string) => screen.queryByTestId(id);
const textOf = (id: string) => screen.getByTestId(id).textContent;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const isChosen = (id: string) => screen.getByTestId(id).getAttribute('aria-checked') === 'true';
/**
 * Earlier modal actions stay in the record, so the last one is taken; the result is undefined when
 * no modal action was dispatched.
 */
const lastModal = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === 'productList/PRODUCT_MODAL_INFO').at(-1)?.payload;

// The navigate mock is shared by the whole module, so its recorded calls must be cleared between
// tests.
beforeEach(() => {
  freshDevice();
  navigate.mockClear();
});

// Runs even when a test fails, so the frozen date of the free-window test cannot leak into later
// ones.
afterEach(() => vi.useRealTimers());

describe('Pakej Khas page', () => {
  // Card ids keep the position in this full list, including entries that get no card. Entry 0 has
  // no tab_type, so the first card on the page is card.1; inserting or reordering entries shifts
  // the ids used below.
  const DATA = [
    pass('KX_O_SOCIAL_7D', { description: 'A||B||C||D' }),
    pass('KX_O_LTE_30GB_180Days', { tab_type: 'pakej_khas', description: 'A||B||C||D', price: '60.00' }),
    pass('KX_O_PERPADUAN_30D', { tab_type: 'pakej_khas', offering_type: 'unlimited' }),
    pass('KX_O_Monthly_Quota_Pass_Bucket', { tab_type: 'pakej_khas' }),
    pass('KX_O_Monthly_Quota_Pass', { tab_type: 'pakej_khas' }),
    pass('KX_FREE', {
      tab_type: 'pakej_khas',
      free_pass: true,
      free_pass_start_time: '09:00',
      free_pass_end_time: '10:00',
    }),
  ];

  it('shows only the special packages, each with its own badge and every line plain', () => {
    // Only Date is faked, so real timers keep running for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is noon on 1 June in local time, two hours after the free
    // package's 09:00 to 10:00 window closes.
    vi.setSystemTime(new Date(2026, 5, 1, 12, 0));
    renderScreen({ data: DATA }, 3);
    expect(byId('pakejKhas.card.0')).toBeNull();
    expect(textOf('pakejKhas.card.1.badge')).toBe('30 GB');
    expect(byId('pakejKhas.card.2.infinity')).not.toBeNull();
    expect(byId('pakejKhas.card.3.badge')).toBeNull();
    expect(textOf('pakejKhas.card.4.badge')).toBe('30 GB');
    // A free package outside its window has no card.
    expect(byId('pakejKhas.card.5')).toBeNull();
    const description = screen.getByTestId('pakejKhas.card.1.description');
    // Each "||" part ends in a newline, the last one too. Having no child elements shows that no
    // line is wrapped for styling of its own.
    expect(description.textContent).toBe('A\nB\nC\nD\n');
    expect(description.children).toHaveLength(0);
    expect(textOf('pakejKhas.card.1.price')).toBe('RM60');
  });

  it('shows an empty area, not "No data available", when no data pass is a special package', () => {
    // The data list itself is not empty: its one pass merely lacks the pakej_khas tab type, which
    // is what separates this case from an empty catalogue.
    renderScreen({ data: [DATA[0]] }, 3);
    expect(within(screen.getByTestId('pakejKhas.page')).queryByText('No data available')).toBeNull();
    expect(byId('pakejKhas.list.empty')).toBeNull();
  });

  it('buys the 30 GB 180-day pass only; any other package is bought from the Passes page', () => {
    const { actions, types } = renderScreen({ data: DATA }, 3);
    // Counting recorded actions detects any dispatch, not just a modal one, so an unchanged count
    // means the press did nothing in the store.
    const count = () => types().length;

    // Card 2 can be selected, but its code is not the 30 GB 180-day one, so isPakejBuyEnabled
    // stays false.
    press('pakejKhas.card.2');
    expect(isChosen('pakejKhas.card.2')).toBe(true);
    let before = count();
    press('pakejKhas.buyNow.button');
    expect(count()).toBe(before);
    // The shared choice enables BUY NOW on the Passes page, though no card there shows it.
    press('passes.buyNow.button');
    expect(lastModal(actions)).toEqual({
      productType: 'data',
      modalInfo: { isModalVisible: true, modalToShow: 'confirmation' },
    });
    act(() => {
      press('productList.tab.3');
    });

    // The reverse case: with the 30 GB 180-day pass chosen, the Passes button is inert and this
    // page's button opens its own confirmationPakej modal.
    press('pakejKhas.card.1');
    // The count is taken again after the card press, because choosing a card may itself add
    // actions.
    before = count();
    press('passes.buyNow.button');
    expect(count()).toBe(before);
    press('pakejKhas.buyNow.button');
    expect(lastModal(actions)).toEqual({
      productType: 'data',
      modalInfo: { isModalVisible: true, modalToShow: 'confirmationPakej' },
    });
    expect(byId('purchase.confirm')).not.toBeNull();
    expect(textOf('purchase.confirm.name')).toBe('KX_O_LTE_30GB_180Days');
  });

  it('a data pass chosen on the Passes page leaves BUY NOW here inert', () => {
    // Starts on Passes so that the choice is made there. The page change keeps it, yet
    // KX_O_SOCIAL_7D is not the one code this page buys.
    const { types } = renderScreen({ data: DATA }, 0);
    press('passes.card.0');
    press('productList.tab.3');
    const before = types().length;
    press('pakejKhas.buyNow.button');
    expect(types().length).toBe(before);
  });
});

describe('Calls/SMS page', () => {
  // The first description says 60min while the code stands for a 200-minute badge, which proves
  // the badge comes from the code. The free pass has a window running past midnight, and no clock
  // is faked: its card is expected at whatever time the test runs.
  const COMM = [
    pass('KX_O_CP_200M', { service_type: 'comms', description: 'Comms Pass 60min' }),
    pass('KX_O_35Mins_Call', { service_type: 'comms', description: 'Calls||SMS', price: '3.90' }),
    pass('KX_O_Monthly_Quota_Pass_Bucket', { service_type: 'comms' }),
    pass('KX_O_Weekly_Unlimited', {
      service_type: 'comms',
      free_pass: true,
      free_pass_start_time: '22:00',
      free_pass_end_time: '02:00',
    }),
    pass('KX_O_LTE_30GB_180Days', { service_type: 'comms', tab_type: 'pakej_khas' }),
  ];

  it('badges by code, shows the text unsplit, and lists every pass', () => {
    renderScreen({ comm: COMM }, 1);
    // The newline separates the number from "mins", the two lines of a minutes badge.
    expect(textOf('callsSms.card.0.badge')).toBe('200\nmins');
    expect(textOf('callsSms.card.1.badge')).toBe('35\nmins');
    expect(byId('callsSms.card.2.badge')).toBeNull();
    expect(textOf('callsSms.card.3.badge')).toBe('Unlimited');
    expect(textOf('callsSms.card.4.badge')).toBe('30 GB');
    expect(textOf('callsSms.card.0.description')).toBe('Comms Pass 60min');
    // The separator stays in the text here, whereas the Pakej Khas page breaks the description at
    // each "||".
    expect(textOf('callsSms.card.1.description')).toBe('Calls||SMS');
    // The fraction is cut, not rounded: "3.90" shows RM3, where the roaming rule would give 4.
    expect(textOf('callsSms.card.1.price')).toBe('RM3');
  });

  it('BUY NOW works for any chosen pass of its own, the 30 GB 180-day pass too', () => {
    // The first half chooses a data pass and expects the Calls/SMS button to ignore it, so a data
    // choice must not carry over to this page.
    const { actions, types } = renderScreen({ data: [pass('KX_O_SOCIAL_7D')], comm: COMM }, 0);
    press('passes.card.0');
    press('productList.tab.1');
    const before = types().length;
    press('callsSms.buyNow.button');
    expect(types().length).toBe(before);

    // The same code that opens confirmationPakej on the Pakej Khas page opens the ordinary
    // confirmation here, under the product type "comm".
    press('callsSms.card.4');
    expect(isChosen('callsSms.card.4')).toBe(true);
    press('callsSms.buyNow.button');
    expect(lastModal(actions)).toEqual({
      productType: 'comm',
      modalInfo: { isModalVisible: true, modalToShow: 'confirmation' },
    });
    press('purchase.buyNow.button');
    // modalFrom carries the page key "comm", not the pass's service type "comms"; the two
    // spellings are not interchangeable.
    expect(actions.find((a) => a.type === 'purchase/PURCHASE_ADD_ON_PASS_REQUEST')?.payload).toEqual({
      product_code: 'KX_O_LTE_30GB_180Days',
      modalFrom: 'comm',
    });
  });

  it('shows the calls title of a refusal and leaves the data pages’ title out', () => {
    const { store } = renderScreen({ comm: COMM }, 1);
    // The refusal is put straight into the store, so no purchase has to run; act lets React render
    // the modal before its title is read.
    act(() => {
      store.dispatch({
        type: 'productList/PRODUCT_MODAL_INFO',
        payload: {
          productType: 'comm',
          modalInfo: {
            isModalVisible: true,
            modalToShow: 'basic',
            titleMsg: 'Insufficient Credit',
            titleCallOrRoamingMsg: 'Purchase Failed',
            serverMsg: 'You have insufficient credit in your account balance.',
            txtButtonAction: 'RELOAD NOW',
          },
        },
      });
    });
    expect(textOf('purchase.outcome.title')).toBe('Purchase Failed');
  });
});

describe('Roaming page', () => {
  // The order and sizes matter. Indonesia precedes Indo, and both begin with "Indo"; Japan has one
  // pass, Jamaica two and Empty Land none. Prices mix strings with the number 38 to exercise both
  // forms.
  const ROAMING = [
    group('Indonesia', [{ price: '12.5' }, { price: '10.49' }, { product_code: 'R_ID_UL', price: 38 }]),
    group('Indo', [{ price: '8.5' }, {}]),
    group('Japan', [{ title: 'Japan Daily' }]),
    group('Jamaica', [{}, {}]),
    group('Empty Land', []),
  ];

  // One change event replaces the whole text of the search bar; it does not append to what was
  // typed before.
  const typeInto = (value: string) =>
    fireEvent.change(screen.getByTestId('roaming.search.input'), { target: { value } });
  // The pattern is anchored at both ends, so only the country rows match and not elements whose
  // ids merely contain such a name.
  const countries = () => screen.queryAllByTestId(/^roaming\.country\.\d+$/).map((row) => row.textContent);
  const cards = () => screen.queryAllByTestId(/^roaming\.card\.\d+$/);
  // This check has a side effect: it really presses BUY NOW. If that opens the modal, it closes it
  // again, so the test can go on with the page as it was.
  const buyEnabled = (types: () => string[]) => {
    const before = types().length;
    press('roaming.buyNow.button');
    const opened = types().length > before;
    if (opened) press('purchase.close');
    return opened;
  };

  it('opens on the whole country list and filters it by the first letters typed, case aside', () => {
    renderScreen({ roaming: ROAMING }, 2);
    expect(byId('roaming.pleaseSelect')).not.toBeNull();
    expect(textOf('roaming.topSearch')).toBe('Top Search');
    expect(countries()).toEqual(['Indonesia', 'Indo', 'Japan', 'Jamaica', 'Empty Land']);
    for (const typed of ['ja', 'JA', 'Ja']) {
      typeInto(typed);
      expect(countries()).toEqual(['Japan', 'Jamaica']);
    }
    expect(byId('roaming.pleaseSelect')).toBeNull();
    // "pan" occurs inside "Japan" but does not begin it, so the filter leaves no row and the empty
    // text appears.
    typeInto('pan');
    expect(countries()).toEqual([]);
    expect(within(screen.getByTestId('roaming.page')).getByText('No data available')).toBeTruthy();
  });

  it('a country of one pass shows it chosen at once; a country of several waits for a pass', () => {
    const { types, actions } = renderScreen({ roaming: ROAMING }, 2);
    // Tapping the row copies the country's name into the search bar and, as Japan has a single
    // pass, chooses that pass without a second tap.
    press('roaming.country.2');
    expect((screen.getByTestId('roaming.search.input') as HTMLInputElement).value).toBe('Japan');
    expect(cards()).toHaveLength(1);
    expect(isChosen('roaming.card.0')).toBe(true);
    expect(textOf('roaming.card.0.country')).toBe('Japan');
    expect(textOf('roaming.card.0.line')).toBe('Japan Daily');
    press('roaming.buyNow.button');
    // The confirmation names the country, then the pass.
    expect(textOf('purchase.confirm.name')).toBe('Japan');
    press('purchase.buyNow.button');
    expect(actions.find((a) => a.type === 'purchase/PURCHASE_ADD_ON_PASS_REQUEST')?.payload).toEqual({
      product_code: 'R_Japan_0',
      modalFrom: 'roaming',
    });

    // Clearing first brings back the full country list, so index 3 below means Jamaica again.
    press('roaming.search.clear');
    press('roaming.country.3');
    expect(cards()).toHaveLength(2);
    expect(cards().map((card) => card.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // Japan's pass was chosen a moment ago; tapping a country with several passes must drop it, or
    // the button would buy a pass that is not on show.
    expect(buyEnabled(types)).toBe(false);

    press('roaming.search.clear');
    // An empty product_list is still an array, so roamingPasses returns it as it is instead of
    // falling back to the text search.
    press('roaming.country.4');
    expect(cards()).toHaveLength(0);
    expect(within(screen.getByTestId('roaming.page')).getByText('No data available')).toBeTruthy();
  });

  it('prices a day to the nearest ringgit, halves up, and reads codes with UL as Unlimited', () => {
    renderScreen({ roaming: ROAMING }, 2);
    press('roaming.country.0');
    // Traced through roundedPrice: 12.5 + 0.5 floors to 13, 10.49 + 0.5 is 10.99 and floors to 10,
    // and the numeric 38 stays 38.
    expect(cards().map((card) => within(card).getByTestId(/\.price$/).textContent)).toEqual([
      'RM13/day',
      'RM10/day',
      'RM38/day',
    ]);
    // This pass keeps its default title, "Indonesia pass 2", but the "UL" in R_ID_UL takes
    // precedence over it.
    expect(textOf('roaming.card.2.line')).toBe('Unlimited');
    expect(textOf('roaming.card.0.line')).toBe('Indonesia pass 0');
  });

  it('a country whose name begins another lists its own passes until a pass is tapped', () => {
    renderScreen({ roaming: ROAMING }, 2);
    // A tapped country brings its own product_list into the selection, so Indo's two passes show
    // even though Indonesia also matches the text.
    press('roaming.country.1');
    expect(cards().map((card) => within(card).getByTestId(/\.country$/).textContent)).toEqual([
      'Indo',
      'Indo',
    ]);
    // The tap replaces the selected country with a pass, which has no product_list. roamingPasses
    // then searches by the text still in the bar, "Indo", and the two cards become Indonesia's
    // three.
    press('roaming.card.0');
    // The list now follows the text: Indonesia is the first country that begins with "Indo".
    expect(cards().map((card) => within(card).getByTestId(/\.country$/).textContent)).toEqual([
      'Indonesia',
      'Indonesia',
      'Indonesia',
    ]);
  });

  it('focus forgets the pass, the clear control the country, and typing anew searches again', () => {
    const { types } = renderScreen({ roaming: ROAMING }, 2);
    press('roaming.country.0');
    press('roaming.card.1');
    expect(isChosen('roaming.card.1')).toBe(true);
    expect(buyEnabled(types)).toBe(true);

    // Focus drops the chosen pass but leaves the text "Indonesia" in place, so the same three
    // cards remain, now with none checked and BUY NOW inert.
    fireEvent.focus(screen.getByTestId('roaming.search.input'));
    expect(cards()).toHaveLength(3);
    expect(isChosen('roaming.card.1')).toBe(false);
    expect(buyEnabled(types)).toBe(false);

    // The pass is chosen again because the next step shows the opposite: the clear control resets
    // the country and text but keeps the pass.
    press('roaming.card.1');
    press('roaming.search.clear');
    expect(countries()).toHaveLength(ROAMING.length);
    expect(byId('roaming.pleaseSelect')).not.toBeNull();
    // The pass chosen before stays chosen until the bar is focused.
    expect(buyEnabled(types)).toBe(true);

    // Editing a chosen country's name lists the passes of the first country it begins.
    press('roaming.country.2');
    // With a country already chosen, shortening its name keeps the page on cards instead of
    // country rows. "Ja" begins both Japan and Jamaica, and the first in list order supplies the
    // single card.
    typeInto('Ja');
    expect(cards().map((card) => within(card).getByTestId(/\.country$/).textContent)).toEqual(['Japan']);
    // Emptying the bar ends the chosen country. That is why the "I" typed next filters country
    // rows and shows no cards, unlike the "Ja" above.
    typeInto('');
    expect(byId('roaming.pleaseSelect')).not.toBeNull();
    typeInto('I');
    expect(countries()).toEqual(['Indonesia', 'Indo']);
    expect(cards()).toHaveLength(0);
  });

  it('shows the roaming titles of a refusal, one after the other', () => {
    const { store } = renderScreen({ roaming: ROAMING }, 2);
    act(() => {
      // The two roaming parts are joined with no separator of their own, so the trailing space in
      // "Purchase " is needed to get "Purchase Failed". titleMsg holds a different text to prove
      // that it is not shown.
      store.dispatch({
        type: 'productList/PRODUCT_MODAL_INFO',
        payload: {
          productType: 'roaming',
          modalInfo: {
            isModalVisible: true,
            modalToShow: 'basic',
            titleMsg: 'Left out',
            titleCallOrRoamingMsg: 'Purchase ',
            titleRoamingMsg: 'Failed',
            serverMsg: 'Please purchase a Daily Pass before you purchase the top up quota.',
          },
        },
      });
    });
    expect(textOf('purchase.outcome.title')).toBe('Purchase Failed');
  });
});
