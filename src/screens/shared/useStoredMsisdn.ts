import { useEffect, useRef, useState } from 'react';
import { STORAGE } from '../../config';
import { readStored } from '../../services/api/storedValues';
import { textOf } from '../../utils/text';

/**
 * The signed-in number as the last sign-in stored it, the empty text until it has been read.
 * `onRead` runs once with the number when the read ends (not after the screen has gone).
 */
export function useStoredMsisdn(onRead?: (msisdn: string) => void): string {
  const [msisdn, setMsisdn] = useState('');
  const callback = useRef(onRead);
  callback.current = onRead;
  useEffect(() => {
    let alive = true;
    readStored(STORAGE.msisdnKey)
      .then((value) => {
        if (!alive) return;
        const number = textOf(value);
        setMsisdn(number);
        callback.current?.(number);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return msisdn;
}
