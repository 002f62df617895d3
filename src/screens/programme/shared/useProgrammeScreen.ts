import { useCallback, useEffect, useRef, useState } from 'react';
import { asReply, type ProgrammeReply, type ScreenModalText } from './reply';

/** The result modal of a programme screen: its record and whether it shows. */
export function useResultModal() {
  const [record, setRecord] = useState<ScreenModalText | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const show = useCallback((next: ScreenModalText) => {
    setRecord(next);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { record, visible, show, hide };
}

/**
 * Runs a programme call and hands its reply to `handle` while the screen is still shown; a call
 * that gets no readable reply hands on null.
 */
export function useProgrammeCall() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async (call: () => Promise<unknown>, handle: (reply: ProgrammeReply | null) => void): Promise<void> => {
      let reply: ProgrammeReply | null = null;
      try {
        reply = asReply(await call());
      } catch {
        reply = null;
      }
      if (mounted.current) handle(reply);
    },
    [],
  );
}
