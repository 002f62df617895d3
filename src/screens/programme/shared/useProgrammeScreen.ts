import { useCallback, useState } from 'react';
import { jaringanApi } from '../../../services/api/jaringanApi';
import { navigationService, type ScreenMoves } from '../../../services/navigationService';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { useMounted } from '../../shared/useMounted';
import type { ResultModal } from './ProgrammeFrame';
import {
  asReply,
  isNotEnrolled,
  NO_REPLY_FAILURE,
  type ProgrammeReply,
  programmeFailure,
  type ScreenModalText,
} from './reply';

/**
 * The result modal of a programme screen: its record and whether it shows. `frame` hands it to the
 * screen's frame with its ring and button action; the close icon and the back key only hide it.
 */
export function useResultModal() {
  const [record, setRecord] = useState<ScreenModalText | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const show = useCallback((next: ScreenModalText) => {
    setRecord(next);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const frame = (headerIcon: string, onAction: () => void = hide): ResultModal => ({
    record,
    visible,
    headerIcon,
    onDismiss: hide,
    onAction,
  });
  return { record, visible, show, hide, frame };
}

/** What a programme call's reply is handed to, with the moves it may lead to. */
export type ProgrammeReplyHandler = (reply: ProgrammeReply | null, moves: ScreenMoves) => void;

/**
 * Runs a programme call and hands its reply to `handle` while the screen is still shown; a call
 * that gets no readable reply hands on null. The moves handed on with it are tied to the screen
 * in front as the call goes out: a reply that comes once the person has gone on (or went on and
 * came back) moves nothing.
 */
export function useProgrammeCall() {
  const mounted = useMounted();
  return useCallback(
    async (call: () => Promise<unknown>, handle: ProgrammeReplyHandler): Promise<void> => {
      const moves = navigationService.fromFront();
      let reply: ProgrammeReply | null = null;
      try {
        reply = asReply(await call());
      } catch {
        reply = null;
      }
      if (mounted.current) handle(reply, moves);
    },
    [mounted],
  );
}

export type ProgrammeCall = ReturnType<typeof useProgrammeCall>;

export interface StatusOutcomes {
  /** Any reply, or none, has come: the screen stops waiting. */
  answered: () => void;
  /** The line is enrolled: the status reply, and the moves it may lead to. */
  enrolled: (reply: ProgrammeReply, moves: ScreenMoves) => void;
  /** The service says the line is not enrolled. */
  notEnrolled: () => void;
}

/**
 * Asks the line's enrolment status and hands on what it is; no reply, or any other refusal,
 * shows the failure modal.
 */
export function readProgrammeStatus(
  run: ProgrammeCall,
  show: (record: ScreenModalText) => void,
  outcomes: StatusOutcomes,
): Promise<void> {
  return run(
    () => jaringanApi.requestStatusJaringan(),
    (reply, moves) => {
      outcomes.answered();
      if (!reply) {
        show(NO_REPLY_FAILURE);
      } else if (codeIsLoosely(reply.code, 200)) {
        outcomes.enrolled(reply, moves);
      } else if (isNotEnrolled(reply)) {
        outcomes.notEnrolled();
      } else {
        show(programmeFailure(reply));
      }
    },
  );
}
