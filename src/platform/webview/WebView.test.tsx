/*
 * Renders the view with spies as its callbacks and compares their recorded calls with what the
 * address rules and the load check produce. The first two tests act only through the `source`
 * prop. The third takes the driver the mounted view registers and moves the page by hand:
 * startNavigation asks the check, then the rules, while reportNavigation sends a state straight to
 * the screen's callback.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { __testing, WebView } from '.';

// What screen tests get from the view without a browser: the first report, the refusal of an
// address the rules forbid, and a driver that runs page moves through the same checks.

describe('web view in a screen test', () => {
  it('reports a new address as loading at once, and refuses to load one the rules forbid', () => {
    const onNavigationStateChange = vi.fn();
    const onError = vi.fn();
    const { rerender } = render(
      <WebView
        source={{ uri: '/pay/reload?ref=1' }}
        onNavigationStateChange={onNavigationStateChange}
        onError={onError}
      />,
    );
    expect(onNavigationStateChange.mock.calls).toEqual([
      [
        expect.objectContaining({
          url: `${location.origin}/pay/reload?ref=1`,
          loading: true,
          canGoForward: false,
        }),
      ],
    ]);
    rerender(
      <WebView
        source={{ uri: 'file:///etc/passwd' }}
        onNavigationStateChange={onNavigationStateChange}
        onError={onError}
      />,
    );
    expect(onError.mock.calls).toEqual([
      [expect.objectContaining({ url: 'file:///etc/passwd', code: 'blocked' })],
    ]);
    // Still the one call from the first render: a refused address ends the effect in onError
    // before startLoad, so no loading state is reported for it.
    expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
    expect(__testing.last()?.source).toBeNull();
  });

  it('an empty address shows an empty view and reports nothing', () => {
    const onNavigationStateChange = vi.fn();
    const onError = vi.fn();
    render(
      <WebView source={{ uri: '' }} onNavigationStateChange={onNavigationStateChange} onError={onError} />,
    );
    // An empty uri leaves the effect before both startLoad and the blocked error, so it counts as
    // no page, not as a refused one.
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('the driver asks the load check about every move and loads only what the rules allow', () => {
    const onNavigationStateChange = vi.fn();
    const check = vi.fn((request: { url: string }) => !request.url.includes('refuse'));
    render(
      <WebView
        source={{ uri: '/pay/link?to=x' }}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={check}
      />,
    );
    const view = __testing.last();
    if (!view) throw new Error('no web view');
    act(() => {
      // The check answers true here, as the text has no "refuse" in it; the move is still stopped
      // because webViewAddress returns null for intent:.
      expect(view.startNavigation('intent://x#Intent;S.browser_fallback_url=y;end')).toBe(false);
      expect(view.startNavigation('/pay/refuse')).toBe(false);
      expect(view.startNavigation('/pay/response/success?amount=30')).toBe(true);
    });
    expect(check.mock.calls.map(([request]) => request.url)).toEqual([
      'intent://x#Intent;S.browser_fallback_url=y;end',
      `${location.origin}/pay/refuse`,
      `${location.origin}/pay/response/success?amount=30`,
    ]);
    // Only the url is given; report fills the other five fields with its defaults.
    act(() => view.reportNavigation({ url: `${location.origin}/pay/response/success?amount=30` }));
    expect(onNavigationStateChange.mock.calls.at(-1)?.[0]).toEqual({
      url: `${location.origin}/pay/response/success?amount=30`,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      navigationType: 'other',
    });
  });
});
