// The one "ocr" text the identity-check watchers show themselves, when a request's code cannot be
// fetched: apart from the rest of the group, so the first download carries only this word.
export const txtSorry = 'Sorry';
