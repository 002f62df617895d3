/*
 * Checks what the root component sets up around the app: one store for the run, the outer
 * providers, the style variables and the registration done by the entry module. The tests import
 * these modules themselves, because loading them already has effects. The loaded modules and the
 * store are shared by the whole file, so the first test has to run before any AppRoot is
 * constructed.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { useAlert } from '../components/Alert';
import { createStyles, styleVariable } from '../components/styles';
import { THEMES } from '../config/themes';
import { __testing as monitoringTesting } from '../platform/monitoring';
import { getStore } from '../store';
import { RegistrationContext } from './RegistrationContext';

// The app container is drawn by its own tests; here a probe stands in its place and reports
// which providers it finds around it.
vi.mock('./RootContainer', () => ({
  // vi.mock is hoisted above the imports; that works here because the imported hooks are read only
  // when Probe is drawn, not when the factory runs.
  default: function Probe() {
    const store = useStore();
    const registration = useContext(RegistrationContext);
    const alert = useAlert();
    return (
      <Text testID="probe">
        {[store === getStore(), typeof registration.setCartType, typeof alert?.alertWithType].join(' ')}
      </Text>
    );
  },
}));

describe('root component', () => {
  it('makes no store before it is constructed, then one store however often it is drawn', async () => {
    const { default: AppRoot } = await import('./AppRoot');
    // Loading the module must not be enough to make a store: configureStore is called in the
    // constructor.
    expect(getStore()).toBeUndefined();
    const first = render(<AppRoot />);
    const store = getStore();
    expect(store).toBeDefined();
    expect(screen.getByTestId('probe').textContent).toBe('true function function');
    first.unmount();
    render(<AppRoot />);
    // The second AppRoot is a new instance and calls configureStore again, yet it has to end up
    // with the same store.
    expect(getStore()).toBe(store);
  });

  it('has the style variables registered from the theme before anything draws', async () => {
    await import('./AppRoot');
    expect(styleVariable('$primary')).toBe(THEMES.colors.primary);
    expect(styleVariable('$disabledGrey')).toBe(THEMES.disabledGrey);
    // Names starting with $ are swapped for registered values, so '$primary' comes out as
    // '#FF6600'.
    expect(createStyles({ box: { backgroundColor: '$primary', fontFamily: '$bold' } }).box).toMatchObject({
      backgroundColor: '#FF6600',
      fontFamily: 'Lato-Bold',
    });
  });

  it('registers the app, turns font scaling off and applies the monitoring privacy options', async () => {
    const { AppRegistry } = await import('react-native');
    await import('./entry');
    expect(AppRegistry.getAppKeys()).toContain('TarvoAppClone');
    expect(
      (Text as unknown as { defaultProps?: { allowFontScaling?: boolean } }).defaultProps?.allowFontScaling,
    ).toBe(false);
    expect(monitoringTesting.privacyOptions()).toEqual({
      dataCollectionLevel: 'userBehavior',
      crashReportingOptedIn: true,
    });
  });
});
