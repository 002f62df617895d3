/*
 * Drives the registration provider from outside, through a probe component that copies the context
 * value into a shared holder each time it is drawn. The tests call the setters inside act, so that
 * the new value is drawn and copied before the next read. A real store is mounted around the
 * provider because sign-out is tested by dispatching to it, and URL.revokeObjectURL is swapped to
 * record or mute the release of pictures.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeStore } from '../store';
import { logoutSuccessAuth } from '../store/auth/logoutActions';
import {
  RegistrationContextProvider,
  type RegistrationContextValue,
  useRegistrationContext,
} from './RegistrationContext';

// The journey record: its values and start values, replace-on-set, picture files let go once no
// value names them, and the identity data forgotten at sign-out.

const originalRevoke = URL.revokeObjectURL;
// URL is global to the file, so a replacement left in place would carry over into the next test.
afterEach(() => {
  URL.revokeObjectURL = originalRevoke;
});

/**
 * Typed as filled although it starts empty: `current` exists only after mount() has drawn Probe.
 */
const holder = {} as { current: RegistrationContextValue };

function Probe() {
  holder.current = useRegistrationContext();
  return null;
}

function mount() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <RegistrationContextProvider>
        <Probe />
      </RegistrationContextProvider>
    </Provider>,
  );
  return { holder, store };
}

/**
 * Only the address varies, since that is all the provider looks at when it decides what to
 * release.
 */
const picture = (uri: string) => ({ height: 9, width: 14, uri, base64: 'AAAA' });

describe('registration context', () => {
  it('holds the seventeen values with their setters, in order, at their start values', () => {
    const { holder } = mount();
    // dropJourneyIdentity has no value beside it; leaving it out keeps the entries in strict value
    // and setter pairs.
    const entries = Object.entries(holder.current).filter(([name]) => name !== 'dropJourneyIdentity');
    const values = entries.filter(([, v]) => typeof v !== 'function');
    expect(values).toEqual([
      ['okayId', []],
      ['imgData', []],
      ['imgData2', []],
      ['imgData3', []],
      ['journeyId', 'test_journey_id'],
      ['cartId', []],
      ['EKYCJourneyId', []],
      ['idSelected', { nationality: '', id_type: '' }],
      ['currentRegistar', { data: {} }],
      ['listData', null],
      ['isCustomerCredential', undefined],
      ['isCustomerProfile', undefined],
      ['isCartType', undefined],
      ['liskoMsisdn', undefined],
      ['isEKYCIdNumber', ''],
      ['isFromDrawer', null],
      ['cartToken', null],
    ]);
    // Odd positions are the setters: 1 is setOKayId, 3 is setImgData. A value added without its
    // setter right after it would shift the rest.
    expect(entries.map(([name]) => name).filter((_, i) => i % 2 === 1)).toEqual([
      'setOKayId',
      'setImgData',
      'setImgData2',
      'setImgData3',
      'setJourneyId',
      'set_CartId',
      'set_EKYCJourneyId',
      'set_idSelected',
      'set_currentRegistar',
      'setListData',
      'setCustomerCredential',
      'setCustomerProfile',
      'setCartType',
      'setLiskoMsisdn',
      'setEKYCIdNumber',
      'setFromDrawer',
      'setcartToken',
    ]);
  });

  it('replaces a value whole; a function given as a value is kept, not called', () => {
    const { holder } = mount();
    // A React state setter calls a function it is given as an updater, which would store the text
    // 'not called'. The provider wraps the value in another function to prevent that.
    const profile = () => 'not called';
    act(() => {
      holder.current.set_idSelected({ nationality: 'Foreigner', id_type: 'Passport' });
      holder.current.setCustomerProfile(profile);
    });
    act(() => holder.current.set_idSelected({ nationality: 'Malaysian', id_type: 'MyKad' }));
    expect(holder.current.idSelected).toEqual({ nationality: 'Malaysian', id_type: 'MyKad' });
    expect(holder.current.isCustomerProfile).toBe(profile);
  });

  it('lets a picture file go once no picture value names it any more', () => {
    const revoked: string[] = [];
    URL.revokeObjectURL = (uri: string) => {
      revoked.push(uri);
    };
    const { holder } = mount();
    act(() => holder.current.setImgData(picture('blob:a')));
    act(() => holder.current.setImgData3(picture('blob:a')));
    // The first slot now names blob:b, but the third still names blob:a, so nothing may be
    // released yet.
    act(() => holder.current.setImgData(picture('blob:b')));
    expect(revoked).toEqual([]);
    // This drops the last mention of blob:a. The data: address replacing it is not a blob address,
    // so it will not be released in its turn.
    act(() => holder.current.setImgData3(picture('data:image/jpeg;base64,AAAA')));
    expect(revoked).toEqual(['blob:a']);
    act(() => holder.current.setImgData([]));
    expect(revoked).toEqual(['blob:a', 'blob:b']);
  });

  it('forgets the pictures, identity number and profile at sign-out, and keeps the rest', () => {
    URL.revokeObjectURL = () => undefined;
    const { holder, store } = mount();
    act(() => {
      holder.current.setImgData(picture('blob:front'));
      holder.current.setImgData3(picture('blob:face'));
      holder.current.setEKYCIdNumber('900101145678');
      holder.current.setCustomerCredential({ id: 1 });
      holder.current.setCustomerProfile({ name: 'A' });
      holder.current.setcartToken('t1');
      holder.current.setCartType('lisko');
    });
    // The test does not call dropJourneyIdentity itself: the provider subscribed it through
    // onJourneySignOut when it mounted, and the dispatch has to reach it.
    act(() => {
      store.dispatch(logoutSuccessAuth());
    });
    // Read from the holder only now, because each change makes a new context value and one taken
    // earlier would still show the old data.
    const { imgData, imgData3, isEKYCIdNumber, isCustomerCredential, isCustomerProfile } = holder.current;
    expect({ imgData, imgData3, isEKYCIdNumber, isCustomerCredential, isCustomerProfile }).toEqual({
      imgData: [],
      imgData3: [],
      isEKYCIdNumber: '',
      isCustomerCredential: undefined,
      isCustomerProfile: undefined,
    });
    // The cart token and cart type are not identity data, so dropJourneyIdentity leaves them
    // alone.
    expect([holder.current.cartToken, holder.current.isCartType]).toEqual(['t1', 'lisko']);
  });
});
