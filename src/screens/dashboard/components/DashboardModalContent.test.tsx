/*
 * These tests draw the dashboard pop-up's content with mocked callbacks and press its buttons,
 * checking what reaches the callbacks and which addresses are opened. A small builder makes the
 * modal record and a render helper returns the spies, so a test states just the fields it cares
 * about. The callbacks change nothing on screen, so the content stays drawn after a close and one
 * test can press several buttons in turn. Two pieces of state live outside the component, the
 * count of error draws and the log of opened addresses, and both are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as linking } from '../../../platform/linking';
import type { DashboardModalInfo } from '../../../store/usageBalance/reducer';
import { DashboardModalContent, tomorrowText } from './DashboardModalContent';
import { __testing as draws } from './errorDraws';

/**
 * Overrides are spread last and replace whole fields: a test that passes additionalData must give
 * the full object, since it is not merged with the default one.
 */
const record = (over: Partial<DashboardModalInfo> = {}): DashboardModalInfo => ({
  isModalVisible: true,
  modalTitle: 'Whoops!',
  modalSubtitle: 'Something went wrong. Let’s try again.',
  modalToShow: 'error',
  additionalData: { targetUrl: '', image: '', imageUrl: '' },
  ...over,
});

/**
 * Hands back the spies together with a rerender that draws again with the very same props. For the
 * error kind each such call is one more committed draw, which is how the draw limit is reached
 * below.
 */
function renderContent(modalInfo: DashboardModalInfo) {
  const props = {
    modalInfo,
    passWebViewRef: vi.fn(),
    toggleModal: vi.fn(),
    callApi: vi.fn(),
    setCampaignModalDateTime: vi.fn(),
    setOpenModalDateTime: vi.fn(),
  };
  const result = render(<DashboardModalContent {...props} />);
  return { ...props, rerender: () => result.rerender(<DashboardModalContent {...props} />) };
}

// The draw count belongs to the run and not to a component, so without the reset the draws of
// earlier tests would bring the fixed error text forward in later ones.
beforeEach(() => {
  draws.reset();
  linking.reset();
  linking.onOpen(() => undefined);
});

describe('error pop-up', () => {
  it('OKAY refreshes once and closes with its own kind; X closes without a refresh', () => {
    const props = renderContent(record());
    fireEvent.click(screen.getByTestId('dashboardModal.okay.button'));
    expect(props.callApi).toHaveBeenCalledTimes(1);
    expect(props.toggleModal).toHaveBeenLastCalledWith(
      false,
      'Whoops!',
      'Something went wrong. Let’s try again.',
      'error',
      { targetUrl: '', image: '', imageUrl: '' },
    );
    // The close button is pressed after OKAY on the same content: the refresh count has to stay at
    // 1 while the number of closes rises to 2.
    fireEvent.click(screen.getByTestId('dashboardModal.close.button'));
    expect(props.callApi).toHaveBeenCalledTimes(1);
    expect(props.toggleModal).toHaveBeenCalledTimes(2);
  });

  it('after 13 draws in the run it reads the fixed text until a relaunch', () => {
    const props = renderContent(record());
    // The helper has already made draw 1, so the loop adds draws 2 to 13 and the record's title is
    // still there. The single rerender after it is draw 14, the first with the fixed text.
    for (let draw = 2; draw <= 13; draw += 1) props.rerender();
    expect(screen.getByTestId('dashboardModal.title').textContent).toBe('Whoops!');
    props.rerender();
    expect(screen.queryByTestId('dashboardModal.title')).toBeNull();
    expect(screen.getByTestId('dashboardModal.subtitle').textContent).toBe(
      'Looks like we hit a wall. Please try again later',
    );
    fireEvent.click(screen.getByTestId('dashboardModal.okay.button'));
    // The fixed text changes the wording alone: OKAY still asks for the refresh.
    expect(props.callApi).toHaveBeenCalledTimes(1);
  });

  it('the unused number error closes with its own kind from OKAY and "error" from X', () => {
    const props = renderContent(record({ modalToShow: 'errorNumber' }));
    fireEvent.click(screen.getByTestId('dashboardModal.okay.button'));
    fireEvent.click(screen.getByTestId('dashboardModal.close.button'));
    // Index 3 is the fourth argument of toggleModal, the kind. The presses came in the order OKAY,
    // then X, and so do the kinds.
    expect(props.toggleModal.mock.calls.map((call) => call[3])).toEqual(['errorNumber', 'error']);
  });
});

describe('promo pop-up', () => {
  const promo = (additionalData: DashboardModalInfo['additionalData'], modalSubtitle = 'Hello') =>
    record({ modalToShow: 'promo', modalTitle: 'Deals', modalSubtitle, additionalData });

  it('with a page and a picture shows only the page', () => {
    renderContent(
      promo({ targetUrl: 'https://promo.example/deal', image: 'https://img.example/a.png', imageUrl: '' }),
    );
    expect(screen.getByTestId('dashboardModal.promo.page').getAttribute('src')).toBe(
      'https://promo.example/deal',
    );
    expect(screen.queryByTestId('dashboardModal.promo.picture')).toBeNull();
    // The subtitle 'Hello' is set here by default, so its absence shows that the page replaces the
    // text as well as the picture.
    expect(screen.queryByTestId('dashboardModal.subtitle')).toBeNull();
    // The page runs in a sandbox it cannot lift: it may run its scripts, never as the app's origin.
    const sandbox = (screen.getByTestId('dashboardModal.promo.page').getAttribute('sandbox') ?? '').split(
      ' ',
    );
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });

  // A refused page address doesn't empty the pop-up: the content falls back to the scrolling body,
  // where the subtitle is drawn.
  it.each([['http://promo.example/deal'], ['javascript:alert(1)'], ['file:///etc/passwd']])(
    'a page address %s is not opened',
    (targetUrl) => {
      renderContent(promo({ targetUrl, image: '', imageUrl: '' }));
      expect(screen.queryByTestId('dashboardModal.promo.page')).toBeNull();
      expect(screen.getByTestId('dashboardModal.subtitle').textContent).toBe('Hello');
    },
  );

  // The columns are the case name, the link behind the picture and the list of addresses expected
  // to open. With no link, or with one that isn't https, the picture is still drawn and can be
  // tapped, but the list stays empty.
  it.each([
    ['no picture link', '', []],
    ['an https picture link', 'https://shop.example/deal', ['https://shop.example/deal']],
    ['a picture link of another scheme', 'intent://shop', []],
  ])('a tap on the picture with %s opens %j', (_name, imageUrl, opened) => {
    renderContent(promo({ targetUrl: '', image: 'https://img.example/a.png', imageUrl }));
    fireEvent.click(screen.getByTestId('dashboardModal.promo.picture'));
    expect(linking.opened()).toEqual(opened);
  });

  it('a subtitle of blanks alone shows the title and X only; X closes with "promo"', () => {
    const props = renderContent(promo({ targetUrl: '', image: '', imageUrl: '' }, '   '));
    expect(screen.getByText('Deals')).toBeTruthy();
    expect(screen.queryByTestId('dashboardModal.subtitle')).toBeNull();
    fireEvent.click(screen.getByTestId('dashboardModal.close.button'));
    expect(props.toggleModal.mock.calls[0][3]).toBe('promo');
  });

  it('shows addresses short and without scheme, and opens them', () => {
    renderContent(
      promo(
        { targetUrl: '', image: '', imageUrl: '' },
        'See https://www.vexlo.example/promotions/december-super-deals now #stayconnected',
      ),
    );
    const link = screen.getByText('vexlo.example/promotions/de...');
    fireEvent.click(link);
    fireEvent.click(screen.getByText('#stayconnected'));
    expect(linking.opened()).toEqual([
      'https://www.vexlo.example/promotions/december-super-deals',
      'https://www.instagram.com/explore/tags/stayconnected/',
    ]);
  });
  it('an http address in the text stays plain text and opens nothing; a bare www. address opens over https', () => {
    renderContent(
      promo(
        { targetUrl: '', image: '', imageUrl: '' },
        'Old http://promo.example/deal or www.vexlo.example/new',
      ),
    );
    expect(screen.getByTestId('dashboardModal.subtitle').textContent).toBe(
      'Old http://promo.example/deal or vexlo.example/new',
    );
    fireEvent.click(screen.getByText('vexlo.example/new'));
    expect(linking.opened()).toEqual(['https://www.vexlo.example/new']);
  });
});

describe('campaign pop-up', () => {
  it('GOT IT stores now and tomorrow, then closes; X stores nothing', () => {
    const props = renderContent(record({ modalToShow: 'campaign', modalTitle: '', modalSubtitle: '' }));
    // X goes first, so the check that nothing was stored runs before GOT IT stores its two values.
    fireEvent.click(screen.getByTestId('dashboardModal.close.button'));
    expect(props.setOpenModalDateTime).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dashboardModal.gotIt.button'));
    expect(props.setCampaignModalDateTime).toHaveBeenCalledTimes(1);
    expect(props.setOpenModalDateTime).toHaveBeenCalledWith(tomorrowText());
    expect(props.toggleModal.mock.calls.map((call) => call[3])).toEqual(['campaign', 'campaign']);
  });

  it('tomorrow of 31 December is 1 January of the next year', () => {
    // Months count from 0 in the Date constructor, so 11 is December. The step is one calendar day
    // in local time: half an hour before midnight still gives the next date, with month and year
    // carried over.
    expect(tomorrowText(new Date(2026, 11, 31, 23, 30))).toBe('20270101');
  });
});

describe('kinds without content', () => {
  it.each([[''], ['something-else']])('%j draws nothing', (modalToShow) => {
    const { container } = render(
      <DashboardModalContent
        modalInfo={record({ modalToShow })}
        passWebViewRef={vi.fn()}
        toggleModal={vi.fn()}
        callApi={vi.fn()}
        setCampaignModalDateTime={vi.fn()}
        setOpenModalDateTime={vi.fn()}
      />,
    );
    expect(container.textContent).toBe('');
  });
});
