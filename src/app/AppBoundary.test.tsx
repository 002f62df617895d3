/*
 * Renders the boundary around a child that throws on demand, then clicks retry and checks that the
 * child is drawn. The module-level `app` object is both the switch and the build counter; it sits
 * outside React, so it survives the rebuild.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppBoundary } from './AppBoundary';

const app = { failing: true, builds: 0 };

function App() {
  app.builds += 1;
  if (app.failing) throw new Error('a stopped animation');
  return <Text testID="app.content">Dashboard</Text>;
}

describe('the app boundary', () => {
  it('shows the message with a way back instead of an empty page, and TRY AGAIN builds the app anew', () => {
    // React and componentDidCatch both report the caught error through console.error, so it is
    // muted until the test ends.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppBoundary>
        <App />
      </AppBoundary>,
    );
    expect(screen.getByTestId('app.failed').textContent).toContain('Something went wrong. Let’s try again.');
    expect(screen.queryByTestId('app.content')).toBeNull();

    app.failing = false;
    // React may call App more than once before it gives up, so only growth from here is checked.
    const before = app.builds;
    fireEvent.click(screen.getByTestId('app.failed.retry.button'));
    expect(screen.getByTestId('app.content').textContent).toBe('Dashboard');
    expect(app.builds).toBeGreaterThan(before);
    quiet.mockRestore();
  });
});
