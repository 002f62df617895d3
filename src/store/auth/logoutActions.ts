/**
 * Defines the sign-out actions; the sign-in slices match the success type by its text to empty
 * themselves.
 */
export const LOG_OUT_REQUEST = 'auth/LOG_OUT_REQUEST';
export const LOG_OUT_SUCCESS = 'auth/LOG_OUT_SUCCESS';
export const LOG_OUT_FAIL = 'auth/LOG_OUT_FAIL';

export const logoutRequestAuth = () => ({ type: LOG_OUT_REQUEST }) as const;
export const logoutSuccessAuth = () => ({ type: LOG_OUT_SUCCESS }) as const;
export const logoutFailAuth = (payload: unknown) => ({ type: LOG_OUT_FAIL, payload }) as const;
