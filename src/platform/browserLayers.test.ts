/*
 * Checks links, reachability, toasts and file saving by what reaches the page: calls to
 * window.open, events, toast nodes and clicks on download links. The link, network and toast
 * modules keep state between calls, so their test hooks reset it after each test, and real timers
 * come back there too. The download module is loaded inside its own test and runs against a mocked
 * fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking, __testing as linkingTesting } from './linking';
import { NetInfo, __testing as networkTesting } from './network';
import { Toast, __testing as toastTesting } from './toast';

afterEach(() => {
  linkingTesting.reset();
  networkTesting.reset();
  toastTesting.reset();
  vi.useRealTimers();
});

describe('opening addresses outside the app', () => {
  it.each([
    'https://example.invalid/faq',
    'http://example.invalid/a?b=c',
    'mailto:care@example.invalid',
    'tel:+60123',
  ])('hands %s to the browser', async (url) => {
    // With noopener a browser's window.open returns null, so null must not be taken for a failure:
    // openURL still has to resolve.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await Linking.openURL(url);
    expect(open).toHaveBeenCalledWith(
      expect.stringContaining(url.slice(0, 10)),
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', '   '])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // A refusal shows in three ways: openURL rejects, canOpenURL resolves to false, and no
      // window is opened.
      await expect(Linking.openURL(url)).rejects.toThrow();
      expect(await Linking.canOpenURL(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('reports the launch link only when the page was opened with a query', async () => {
    expect(await Linking.getInitialURL()).toBeNull();
    linkingTesting.setInitialURL('http://127.0.0.1/?screen=orderTracking');
    expect(await Linking.getInitialURL()).toBe('http://127.0.0.1/?screen=orderTracking');
  });

  it('hands links arriving while running to each listener until it is removed', () => {
    const got: string[] = [];
    const sub = Linking.addEventListener('url', ({ url }) => got.push(url));
    linkingTesting.emit('app://open?screen=history');
    sub.remove();
    linkingTesting.emit('app://open?screen=reload');
    expect(got).toEqual(['app://open?screen=history']);
  });
});

describe('reachability', () => {
  it('follows the browser and its online events, and can be forced by tests', async () => {
    const seen: boolean[] = [];
    const stop = NetInfo.addEventListener((s) => seen.push(s.isConnected));
    expect((await NetInfo.fetch()).isConnected).toBe(navigator.onLine);
    window.dispatchEvent(new Event('online'));
    networkTesting.setConnected(false);
    expect((await NetInfo.fetch()).isConnected).toBe(false);
    stop();
    networkTesting.setConnected(true);
    // The first entry is compared with navigator.onLine because a dispatched event does not change
    // that property. The last change comes after stop() and so is not in the list.
    expect(seen).toEqual([navigator.onLine, false]);
  });
});

describe('toast', () => {
  it('shows one message at a time in the page and takes it away after its time', () => {
    // Set before the first show, so that the toast timers run on the fake clock.
    vi.useFakeTimers();
    Toast.show('Press again to exit');
    Toast.show('Please fill in the phone number', { duration: 3000, bottom: 60 });
    const nodes = document.querySelectorAll('[data-testid="toast"]');
    expect(nodes).toHaveLength(1);
    expect(nodes[0].textContent).toBe('Please fill in the phone number');
    // This is past the first toast's 2000 ms, whose end must not take away the message that
    // replaced it; the second goes at exactly 3000.
    vi.advanceTimersByTime(2999);
    expect(document.querySelector('[data-testid="toast"]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('[data-testid="toast"]')).toBeNull();
    expect(toastTesting.shown().map((t) => [t.message, t.duration])).toEqual([
      ['Press again to exit', 2000],
      ['Please fill in the phone number', 3000],
    ]);
  });
});

describe('saving a file', () => {
  it('fetches the file and clicks a download link named after it; a refused fetch saves nothing', async () => {
    const { download } = await import('./download');
    const clicks: Array<{ name: string; title: string }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, title: this.title });
    });
    Object.assign(URL, { createObjectURL: () => 'blob:file', revokeObjectURL: () => undefined });
    // The answers are used up in order, one for each saveFile call: a good response, a 404 and a
    // network failure. The last must also give false, not a rejected promise.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('%PDF'))
      .mockResolvedValueOnce(new Response('', { status: 404 }))
      .mockRejectedValueOnce(new TypeError('offline'));
    const url = 'https://shop.example.invalid/invoice?file=INV-1.pdf';
    expect(await download.saveFile(url, 'INV-1.pdf', 'Pdf')).toBe(true);
    expect(await download.saveFile(url, 'INV-1.pdf', 'Pdf')).toBe(false);
    expect(await download.saveFile(url, 'INV-1.pdf', 'Pdf')).toBe(false);
    expect(fetched).toHaveBeenCalledWith(url);
    expect(clicks).toEqual([{ name: 'INV-1.pdf', title: 'Pdf' }]);
    // The link must not stay in the page once the save is done.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
