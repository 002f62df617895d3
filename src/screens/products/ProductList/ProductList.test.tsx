/*
 * Renders the connected catalogue over a store that records its actions, then checks what the
 * cards and dialogs show and which actions went out, and in what order. renderScreen seeds the
 * store and draws the screen, and the cases drive it by clicks or by dispatching replies
 * themselves. Cards are found by their position in DATA, so its order is part of the expectations.
 * The late-reply case mounts the screen a second time over the same store, because what it checks
 * must outlive the first mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultState, type ProductItem } from '../../../store/productList/reducer';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';
import ProductList from '.';

// Vitest lifts this call above the imports, so the screen's modules already receive the stubs when
// they load.
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate: vi.fn(), goBack: vi.fn(), openMenu_2: vi.fn() },
}));

/**
 * `extra` is spread last, so a case can replace the price or any other default; the code doubles
 * as the title.
 */
const pass = (product_code: string, extra: Partial<ProductItem> = {}): ProductItem => ({
  product_code,
  title: product_code,
  service_type: 'data',
  price: '5.00',
  ...extra,
});

/**
 * The two "pakej_khas" passes stand last, so the first three keep the same index on the Passes
 * page as here. Moving an entry breaks the card numbers and the uses of DATA[2] to DATA[4].
 */
const DATA = [
  pass('KX_O_Monthly_Unlimited_Bucket', { offering_type: 'unlimited', price: '35.00' }),
  pass('KX_O_Monthly_Quota_Pass_Bucket', { price: 'abc' }),
  pass('KX_O_HS_4GB_2', { price: 3.9 }),
  pass('KX_O_PERPADUAN_30D', { tab_type: 'pakej_khas' }),
  pass('KX_O_LTE_30GB_180Days', { tab_type: 'pakej_khas' }),
];

/**
 * `ui` builds a new element for each call: React may skip the work when handed the very same
 * element again, and `redraw` would then prove nothing.
 */
function renderScreen(data: ProductItem[] = DATA, params: Record<string, unknown> = { initialPage: 0 }) {
  const productList = getDefaultState();
  productList.availableProduct.data = data;
  const { store, actions, types } = recordingStore({ productList });
  const navigation = fakeNavigation(params);
  const ui = () => (
    <Provider store={store}>
      <ProductList navigation={navigation} />
    </Provider>
  );
  const result = render(ui());
  return { store, actions, types, unmount: result.unmount, redraw: () => result.rerender(ui()) };
}

/**
 * The query form returns null for an absent card instead of throwing, which the checks for missing
 * cards rely on.
 */
const card = (index: number) => screen.queryByTestId(`passes.card.${index}`);

beforeEach(() => freshDevice());

describe('Passes page', () => {
  it('badges and prices each card, and leaves the special packages to their page', () => {
    renderScreen();
    expect(screen.getByTestId('passes.card.0.infinity')).toBeTruthy();
    // This pass has no size in its code, yet a 30 GB badge is expected; the code of the next card
    // does carry its "4GB".
    expect(screen.getByTestId('passes.card.1.badge').textContent).toBe('30 GB');
    expect(screen.getByTestId('passes.card.2.badge').textContent).toBe('4 GB');
    expect(screen.getByTestId('passes.card.0.price').textContent).toBe('RM35');
    // A price that cannot be read shows nothing rather than "RMNaN".
    expect(screen.getByTestId('passes.card.1.price').textContent).toBe('');
    // The card drops the fraction of 3.9 and does not round it to 4, while the success text after
    // a purchase gives the full RM3.9.
    expect(screen.getByTestId('passes.card.2.price').textContent).toBe('RM3');
    expect(card(3)).toBeNull();
    expect(card(4)).toBeNull();
  });

  it('shows an empty area, not "No data available", when every pass belongs to the special packages', () => {
    // The list itself has two passes and only the filtered view is empty, so the message must not
    // be decided by the number of visible cards.
    renderScreen([DATA[3], DATA[4]]);
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it('BUY NOW does nothing until a card is chosen, then opens the confirmation', () => {
    const { types, actions, store } = renderScreen();
    // Opening the screen has already sent the catalogue request, so the count is taken after
    // rendering and compared, not expected to be zero.
    const before = types().length;
    fireEvent.click(screen.getByTestId('passes.buyNow.button'));
    expect(types().length).toBe(before);
    fireEvent.click(card(2) as HTMLElement);
    expect(card(2)?.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('passes.buyNow.button'));
    // Only two fields are expected in modalInfo: toggleModalInfo adds the page number, tab view
    // and target page only when they are given.
    expect(actions.at(-1)).toEqual({
      type: 'productList/PRODUCT_MODAL_INFO',
      payload: { productType: 'data', modalInfo: { isModalVisible: true, modalToShow: 'confirmation' } },
    });
    expect(screen.getByTestId('purchase.confirm')).toBeTruthy();

    // The 30 GB 180-day pass, chosen on the special packages' page, is not bought here.
    act(() => {
      // Passes and the special packages' page share the "data" choice, so a pass picked on one is
      // also the choice the other is handed.
      store.dispatch({
        type: 'productList/SELECT_PRODUCT_ITEM',
        payload: { productType: 'data', productItem: DATA[4] },
      });
      store.dispatch({ type: 'productList/RESET_PRODUCT_MODAL_INFO' });
    });
    // Counted after both dispatches, so the comparison covers the click alone.
    const count = types().length;
    fireEvent.click(screen.getByTestId('passes.buyNow.button'));
    expect(types().length).toBe(count);
  });
});

describe('catalogue screen', () => {
  it('asks for the catalogue when opened and forgets choices, modals and the country when closed', () => {
    const { types, unmount } = renderScreen();
    expect(types()).toEqual(['productList/AVAILABLE_PRODUCT_REQUEST']);
    fireEvent.click(card(0) as HTMLElement);
    unmount();
    // The cleanup runs in this fixed order; taking the last three leaves out the request and the
    // card choice that came earlier.
    expect(types().slice(-3)).toEqual([
      'productList/RESET_PRODUCT_ITEM',
      'productList/RESET_PRODUCT_MODAL_INFO',
      'productList/SELECT_COUNTRY_IN_ROAMING',
    ]);
  });

  it('a purchase whose reply lands after the catalogue closed tells what was bought on the next visit', async () => {
    const first = renderScreen();
    fireEvent.click(card(2) as HTMLElement);
    fireEvent.click(screen.getByTestId('passes.buyNow.button'));
    await waitFor(() => expect(screen.getByTestId('purchase.buyNow.button')).toBeTruthy());
    fireEvent.click(screen.getByTestId('purchase.buyNow.button'));
    expect(first.types()).toContain('purchase/PURCHASE_ADD_ON_PASS_REQUEST');
    // The subscriber leaves while the purchase is on its way; its reply lands afterwards.
    first.unmount();
    act(() => {
      // The reply is played by hand after the unmount has reset the choices and modals, so the
      // modal set here is not wiped by that cleanup. The next mount does not reset it either, as
      // only closing does.
      first.store.dispatch({ type: 'purchase/PURCHASE_ADD_ON_PASS_SUCCESS', payload: {} });
      first.store.dispatch({
        type: 'productList/PRODUCT_MODAL_INFO',
        payload: { productType: 'data', modalInfo: { isModalVisible: true, modalToShow: 'successful' } },
      });
    });
    render(
      <Provider store={first.store}>
        <ProductList navigation={fakeNavigation({ initialPage: 0 })} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('purchase.success')).toBeTruthy());
    // The choice was reset when the first screen closed, so the price has to come from the pass
    // noted under `purchase.bought` when the request was sent.
    expect(screen.getByTestId('purchase.success.text').textContent).toMatch(/^RM3\.9 has been deducted/);
    // Signing out forgets what was bought.
    act(() => {
      first.store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    });
    expect(first.store.getState().purchase.bought).toEqual({});
  });

  it('opens on the page the route names; a tab switches pages', () => {
    renderScreen(DATA, { initialPage: 2 });
    expect(screen.getByTestId('productList.tab.2').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('productList.tab.0'));
    expect(screen.getByTestId('productList.tab.0').getAttribute('aria-selected')).toBe('true');
  });

  it('opens the Monthly Unlimited confirmation from the second render when asked for it', async () => {
    const { redraw } = renderScreen(DATA, { initialPage: 0, valueRouteParams: true });
    // The catalogue request already drew the screen a second time.
    expect(screen.getByTestId('purchase.monthly')).toBeTruthy();
    expect(screen.getByTestId('purchase.confirm.name').textContent).toBe('Monthly Unlimited');
    fireEvent.click(screen.getByTestId('purchase.close'));
    // Closed, it stays closed while the screen stays open, though the route still asks for it.
    await waitFor(() => expect(screen.queryByTestId('purchase.monthly')).toBeNull());
    // The route parameter is still true for this render, so the closed dialog would come back if
    // the flag alone decided.
    redraw();
    expect(screen.queryByTestId('purchase.monthly')).toBeNull();
  });
});
