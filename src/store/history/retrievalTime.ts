const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "1st", "2nd", "3rd", "4th" ... with 11th to 13th as the exceptions. */
export function ordinalDay(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${day % 10 > 3 ? 'th' : suffix}`;
}

/**
 * When a history list was last retrieved, in the device's local time, as the history screens
 * word it: "3:05 pm 7th Mar 2026".
 */
export function retrievalTimeText(at: Date = new Date()): string {
  const hour = at.getHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const minutes = String(at.getMinutes()).padStart(2, '0');
  const period = hour < 12 ? 'am' : 'pm';
  return `${hour12}:${minutes} ${period} ${ordinalDay(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}
