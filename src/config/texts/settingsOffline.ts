// The one "settings" text the settings watchers show themselves, when a request's code cannot be
// fetched: apart from the rest of the group, so the first download carries only this line.
export const txtChangePasswordGeneralError =
  'We can’t seem to change your password at the moment. Please try again.';
