import { useCallback, useState } from 'react';
import { isRecord } from '../../utils/records';
import { codeIsLoosely } from '../../utils/replyCodes';
import { alertText, CLOSE, FAIL, useScreenAlert } from '../shared/journey';
import { useMounted } from '../shared/useMounted';

type Rec = Record<string, unknown>;

/**
 * One tracking call behind the busy cover: 200 hands over the `response`, 400 and a missing reply
 * alert "Fail" over the empty text, any other code alerts with the title `titleFor` gives the
 * gateway's message.
 */
export function useTrackingLoad(titleFor: (message: string) => string) {
  const [loading, setLoading] = useState(false);
  const alert = useScreenAlert();
  const { show } = alert;
  const alive = useMounted();
  const load = useCallback(
    async (call: () => Promise<unknown>, onResponse: (response: Rec) => void) => {
      setLoading(true);
      let reply: unknown;
      try {
        reply = await call();
      } catch {
        reply = undefined;
      }
      if (!alive.current) return;
      setLoading(false);
      if (!isRecord(reply) || codeIsLoosely(reply.code, 400)) show(FAIL, '', CLOSE);
      else if (codeIsLoosely(reply.code, 200)) onResponse(isRecord(reply.response) ? reply.response : {});
      else {
        const message = alertText(reply.error_message);
        show(titleFor(message), message, CLOSE);
      }
    },
    [show, titleFor, alive],
  );
  return { loading, alert, load };
}
