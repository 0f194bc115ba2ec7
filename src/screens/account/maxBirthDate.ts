/**
 * The latest birth date a reader may choose, twelve years before `now`, written D-MM-YYYY
 * (the day without a leading zero, as the date field reads it).
 */
export function maxBirthDate(now: Date): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return `${now.getDate()}-${month}-${now.getFullYear() - 12}`;
}
