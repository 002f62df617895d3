import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultState, type ProductItem } from '../../../store/productList/reducer';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';
import { PRODUCT_IMAGES } from '../images';
import ProductList from '../ProductList';
import { cssUrl } from './CardPicture';

// Each pass card works out its price once per drawing, so the prices asked for tell which cards drew.
const priced = vi.hoisted(() => [] as unknown[]);
vi.mock('../rules', async (importOriginal) => {
  const rules = await importOriginal<typeof import('../rules')>();
  return {
    ...rules,
    wholePrice: (price: unknown) => {
      priced.push(price);
      return rules.wholePrice(price);
    },
  };
});

vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate: vi.fn(), goBack: vi.fn(), openMenu_2: vi.fn() },
}));

// What drawing a card costs the page beyond its own boxes: every box the page is asked to report
// the size of, and every picture loaded through a fresh image object.
const observed: Element[] = [];
const loaded: HTMLImageElement[] = [];
const RealImage = window.Image;

beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(target: Element) {
        observed.push(target);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  window.Image = class extends RealImage {
    constructor(width?: number, height?: number) {
      super(width, height);
      loaded.push(this);
    }
  } as typeof Image;
});

afterAll(() => {
  vi.unstubAllGlobals();
  window.Image = RealImage;
});

beforeEach(() => {
  freshDevice();
  observed.length = 0;
  loaded.length = 0;
});

const PASSES: ProductItem[] = Array.from({ length: 6 }, (_, i) => ({
  product_code: `KX_P_${i}`,
  offering_id: String(9000 + i),
  title: `Pass ${i}`,
  service_type: 'data',
  price: '5.00',
  description: 'A||B||C||D',
  icon_image: [{ icon: 'icon10.png' }, { icon: 'icon4.png' }],
}));

function renderCatalogue(data: ProductItem[], initialPage = 0, comm: ProductItem[] = []) {
  const productList = getDefaultState();
  productList.availableProduct.data = data;
  productList.availableProduct.comm = comm;
  const { store } = recordingStore({ productList });
  render(
    <Provider store={store}>
      <ProductList navigation={fakeNavigation({ initialPage })} />
    </Provider>,
  );
  act(() => {
    store.dispatch({ type: 'productList/AVAILABLE_PRODUCT_FAIL', payload: 'no worker' });
  });
}

/** The background picture a box's style sheet rules give it. */
function backgroundOf(node: Element): string {
  return getComputedStyle(node).backgroundImage;
}

describe('pass card pictures', () => {
  it('draw with no size watched and no picture loaded per card', () => {
    renderCatalogue(PASSES);
    const cards = screen.getAllByTestId(/^passes\.card\.\d+$/);
    expect(cards.length).toBeGreaterThan(3);
    const inCards = observed.filter((node) => cards.some((card) => card.contains(node)));
    expect(inCards).toEqual([]);
    const cardPictures = [
      PRODUCT_IMAGES.cardBackground,
      PRODUCT_IMAGES.globe,
      ...Object.values(PRODUCT_IMAGES.featureIcons),
    ].map((source) => source.uri);
    expect(
      loaded.map((image) => image.getAttribute('src')).filter((src) => cardPictures.includes(src ?? '')),
    ).toEqual([]);
  });

  it('still show the card background, the globe and each feature icon', () => {
    renderCatalogue(PASSES.slice(0, 1));
    const card = screen.getByTestId('passes.card.0');
    const backgrounds = [...card.querySelectorAll('*')].map(backgroundOf);
    expect(backgrounds).toContain(cssUrl(PRODUCT_IMAGES.cardBackground.uri));
    expect(backgrounds).toContain(cssUrl(PRODUCT_IMAGES.globe.uri));
    for (const icon of ['icon10.png', 'icon4.png']) {
      const box = screen.getByTestId(`passes.card.0.icon.${icon}`);
      expect(backgroundOf(box)).toBe(cssUrl(PRODUCT_IMAGES.featureIcons[icon]?.uri ?? ''));
    }
  });
});

describe('pass cards drawn again', () => {
  // Each card its own price, so a drawing names its card.
  const priceOf = (index: number) => `${index + 1}.00`;
  const passes = (kind: string) =>
    PASSES.map((pass, i) => ({
      ...pass,
      product_code: `${kind}_${i}`,
      service_type: kind,
      price: priceOf(i),
    }));

  it.each([
    { page: 0, card: 'passes.card', lists: () => [passes('data'), []] },
    { page: 1, card: 'callsSms.card', lists: () => [[], passes('comm')] },
  ])('choosing a $card draws again only the cards whose choice changed', ({ page, card, lists }) => {
    const [data, comm] = lists();
    renderCatalogue(data as ProductItem[], page, comm as ProductItem[]);
    const drawnOnPress = (index: number) => {
      priced.length = 0;
      fireEvent.click(screen.getByTestId(`${card}.${index}`));
      return [...new Set(priced)].sort();
    };
    expect(drawnOnPress(1)).toEqual([priceOf(1)]);
    expect(screen.getByTestId(`${card}.1`).getAttribute('aria-checked')).toBe('true');
    expect(drawnOnPress(3)).toEqual([priceOf(1), priceOf(3)].sort());
    expect(screen.getByTestId(`${card}.1`).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId(`${card}.3`).getAttribute('aria-checked')).toBe('true');
  });
});
