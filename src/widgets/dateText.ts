// Birth dates travel as day-first texts joined by "-", read in the local calendar.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Reads D-M-YYYY (leading zeros optional); null for anything that is not a real date. */
export function parseDateText(text: string | undefined | null): Date | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{1,4})$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year);
  return date.getDate() === day ? date : null;
}

/** The form the date field reports: DD-MM-YYYY. */
export function formatDateText(date: Date): string {
  return `${pad(date.getDate(), 2)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getFullYear(), 4)}`;
}

/** The form the date field shows: YYYY-MM-DD. */
export function displayDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Today at local midnight. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
