// Typed input is cleaned while it is typed, before it reaches the screen state.

/** The 20 characters the sign-in, code and password fields never take. */
const CREDENTIAL_FORBIDDEN = /[&/\\#,()$~%.'":*?<>{}]/g;

/** The number field of the code request: the same set less the full stop, plus "+" and white space. */
const MSISDN_FORBIDDEN = /[&/\\#,+()$~%'":*?<>{}\s]/g;

export const sanitizeCredential = (text: string): string => text.replace(CREDENTIAL_FORBIDDEN, '');

export const sanitizeMsisdn = (text: string): string => text.replace(MSISDN_FORBIDDEN, '');
