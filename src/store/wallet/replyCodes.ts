/** The reply code compared loosely: the number 200 and the text "200" are the same. */
export function codeIs(code: unknown, wanted: number): boolean {
  if (typeof code === 'number') return code === wanted;
  if (typeof code === 'string' && code.trim() !== '') return Number(code) === wanted;
  return false;
}
