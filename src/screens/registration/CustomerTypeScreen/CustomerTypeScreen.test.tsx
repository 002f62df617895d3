/*
 * Drives the rendered screen by test id and reads the outcome from the toast recorder, the
 * navigation mock and the probe on the registration context. `pick` opens a picker and taps one
 * option, and `value` reads what the field then shows. The toast recorder is shared between tests,
 * so it is reset before each one.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { tabStops } from '../../../platform/accessibility';
import { __testing as backTesting } from '../../../platform/backHandler';
import { __testing as toastTesting } from '../../../platform/toast';
import { renderJourneyScreen } from '../../../test/journey';
import { press } from '../../../test/taps';
import CustomerTypeScreen from '.';

// The customer type choice: the pickers, the rule for foreigners and the checks of NEXT. The
// screen makes no call.

beforeEach(() => {
  // The tests compare the whole list of toasts, so one left over from an earlier test would fail
  // the next.
  toastTesting.reset();
  toastTesting.setDomEnabled(false);
});

const value = (field: 'nationality' | 'idType') =>
  screen.getByTestId(`customerType.${field}.value`).textContent;

/**
 * Options count from 1 in the order the picker lists them: nationality 2 is "Foreigner", identity
 * type 5 is "MyPolis".
 */
async function pick(field: 'nationality' | 'idType', option: number) {
  await press(`customerType.${field}`);
  await press(`customerType.${field === 'nationality' ? 'nationalityPicker' : 'idPicker'}.option.${option}`);
}

describe('customer type', () => {
  // In the last row, picking option 2 sets the type to "Passport" and going back to option 1
  // leaves it there, so the first two checks pass and the Malaysian with a passport is stopped by
  // the third.
  it.each([
    ['nothing chosen', [], 'Please choose your Nationality Category'],
    ['Malaysian without an identity type', [['nationality', 1]], 'Please choose your ID Type'],
    [
      'Foreigner, then Malaysian again',
      [
        ['nationality', 2],
        ['nationality', 1],
      ],
      'Please choose a Malaysian ID Type',
    ],
  ] as const)('%s: NEXT shows only "%s" and stores nothing', async (_name, picks, message) => {
    const { navigation, probe } = await renderJourneyScreen(CustomerTypeScreen);
    for (const [field, option] of picks) await pick(field, option);
    await press('customerType.next.button');
    expect(toastTesting.shown()).toEqual([{ message, duration: 3000 }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(probe.current.idSelected).toEqual({ nationality: '', id_type: '' });
  });

  it('a foreigner shows a passport at once, cannot open the type picker, and NEXT stores the pair', async () => {
    const { navigation, probe } = await renderJourneyScreen(CustomerTypeScreen);
    await pick('nationality', 2);
    expect(value('idType')).toBe('Passport');
    // The field still takes the press for a foreigner; it is the screen that refuses to open the
    // picker.
    await press('customerType.idType');
    expect(screen.queryByTestId('customerType.idPicker')).toBeNull();
    await press('customerType.next.button');
    expect(probe.current.idSelected).toEqual({ nationality: 'Foreigner', id_type: 'Passport' });
    expect(navigation.navigate.mock.calls).toEqual([['CustomerEKYCAggreementScreen']]);
  });

  it('a Malaysian type replaces the passport; the veil, the close icon and the back key keep the choice', async () => {
    const { probe } = await renderJourneyScreen(CustomerTypeScreen);
    await pick('nationality', 2);
    await pick('nationality', 1);
    expect(value('idType')).toBe('Passport');
    await pick('idType', 5);
    // These ways of closing never reach the pick callback, so "MyPolis" must survive all three
    // rounds. The picker is opened afresh in each round.
    for (const close of ['customerType.idPicker.veil', 'customerType.idPicker.close', 'back']) {
      await press('customerType.idType');
      if (close === 'back') {
        // The back key is raised outside a React event, so `act` is needed to apply the resulting
        // state before the assertions run.
        await act(async () => {
          backTesting.press();
        });
      } else {
        await press(close);
      }
      expect(screen.queryByTestId('customerType.idPicker')).toBeNull();
      expect(value('idType')).toBe('MyPolis');
    }
    await press('customerType.next.button');
    expect(probe.current.idSelected).toEqual({ nationality: 'Malaysian', id_type: 'MyPolis' });
  });

  it.each([
    ['nationality', 'nationalityPicker', 'National Category'],
    ['idType', 'idPicker', 'ID Type'],
  ] as const)(
    'the %s picker opens on its first option; its veil and panel are no Tab stops',
    async (field, picker, name) => {
      await renderJourneyScreen(CustomerTypeScreen);
      await press(`customerType.${field}`);
      const dialog = screen.getByRole('dialog', { name });
      expect(document.activeElement).toBe(screen.getByTestId(`customerType.${picker}.option.1`));
      // Focus starts on the first option, yet the close control comes first in Tab order because
      // it stands before the list.
      const stops = tabStops(dialog).map((stop) => stop.getAttribute('data-testid'));
      expect(stops[0]).toBe(`customerType.${picker}.close`);
      expect(stops.slice(1).every((id) => id?.startsWith(`customerType.${picker}.option.`))).toBe(true);
    },
  );
});
