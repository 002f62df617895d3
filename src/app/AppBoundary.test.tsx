import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppBoundary } from './AppBoundary';

describe('the app boundary', () => {
  it('shows the message with a way back instead of an empty page, and TRY AGAIN builds the app anew', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    let builds = 0;
    function App() {
      builds += 1;
      if (failing) throw new Error('a stopped animation');
      return <Text testID="app.content">Dashboard</Text>;
    }
    render(
      <AppBoundary>
        <App />
      </AppBoundary>,
    );
    expect(screen.getByTestId('app.failed').textContent).toContain('Something went wrong. Let’s try again.');
    expect(screen.queryByTestId('app.content')).toBeNull();

    failing = false;
    const before = builds;
    fireEvent.click(screen.getByTestId('app.failed.retry.button'));
    expect(screen.getByTestId('app.content').textContent).toBe('Dashboard');
    expect(builds).toBeGreaterThan(before);
    quiet.mockRestore();
  });
});
