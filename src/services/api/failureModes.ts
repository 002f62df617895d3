import { isHttpError, type ServerReply } from '../httpService';

// Two of the ways an operation may end when its call fails, besides handing the failure on.

/** Completes with the gateway's error body, or with nothing when no reply came. */
export async function withErrorBody(call: Promise<ServerReply>): Promise<ServerReply | undefined> {
  try {
    return await call;
  } catch (failure) {
    return isHttpError(failure) ? failure.data : undefined;
  }
}

/** Completes with the failure itself (its `status` and `data`), or the reply on success. */
export async function withWholeFailure(call: Promise<ServerReply>): Promise<ServerReply | WholeFailure> {
  try {
    return await call;
  } catch (failure) {
    return failure as WholeFailure;
  }
}

/** A failure handed back as a value: `status` and `data` are absent when no reply came. */
export interface WholeFailure {
  status?: number;
  data?: ServerReply;
  message?: string;
}
