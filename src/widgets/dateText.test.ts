/*
 * Checks reading and writing of date texts: generated calendar days must survive the round trip
 * through parsing and both output forms, and a fixed list of malformed or impossible texts must
 * give null.
 */
import fc from 'fast-check';

import { displayDateText, formatDateText, parseDateText } from './dateText';

/**
 * Month counts from 1 here but from 0 in Date, so day 0 is the last day of the wanted month:
 * (2024, 2) gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

// Any real calendar day, written day first with or without leading zeros.
const dayText = fc
  .record({
    year: fc.integer({ min: 1000, max: 9999 }),
    month: fc.integer({ min: 1, max: 12 }),
    dayPick: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
    padDay: fc.boolean(),
    padMonth: fc.boolean(),
  })
  .map(({ year, month, dayPick, padDay, padMonth }) => {
    // A pick of 0.5 in a 30-day month gives day 16. Since 1 is excluded, the day never passes the
    // month's end.
    const day = 1 + Math.floor(dayPick * daysIn(year, month));
    const text = [
      padDay ? String(day).padStart(2, '0') : String(day),
      padMonth ? String(month).padStart(2, '0') : String(month),
      String(year),
    ].join('-');
    return { year, month, day, text };
  });

describe('date texts', () => {
  test('D-M-YYYY reads as that local day and reports back as DD-MM-YYYY', () => {
    fc.assert(
      fc.property(dayText, ({ year, month, day, text }) => {
        const date = parseDateText(text);
        expect(date).not.toBeNull();
        const pad = (n: number) => String(n).padStart(2, '0');
        expect(formatDateText(date!)).toBe(`${pad(day)}-${pad(month)}-${year}`);
        expect(displayDateText(date!)).toBe(`${year}-${pad(month)}-${pad(day)}`);
        expect(parseDateText(formatDateText(date!))?.getTime()).toBe(date!.getTime());
      }),
    );
  });

  // 31-02-2001 has the right shape but rolls over to 3 March, and the changed day number gives it
  // away.
  test.each(['', '2000-01-15', '31-02-2001', '0-5-2000', '5-13-2000', '5-06', 'x-06-2000'])(
    '%p is not a date',
    (text) => {
      expect(parseDateText(text)).toBeNull();
    },
  );

  test('the birth-date floor and a leap day read as expected', () => {
    expect(formatDateText(parseDateText('20-07-1876')!)).toBe('20-07-1876');
    expect(formatDateText(parseDateText('29-2-2024')!)).toBe('29-02-2024');
  });
});
