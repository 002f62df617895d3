import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// React checks that every update a test causes is drawn inside act(); the testing library turns
// this on only where a test runner offers its hooks as globals, which vitest does not.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom opens no browser tabs: a page handed outside the app is refused there as a blocked
// pop-up is in a browser, instead of jsdom reporting the method as missing.
if (typeof window !== 'undefined') window.open = () => null;

afterEach(() => {
  cleanup();
});
