/** How long an activation code can be waited for before a new one may be asked for. */
export const TAC_COUNTDOWN_MS = 3 * 60 * 1000;

/** Minutes without a leading zero, then the seconds left within the minute as two digits. */
export function countdownText(remainingMs: number): string {
  if (remainingMs <= 0) return '0:00';
  const seconds = Math.floor(remainingMs / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
