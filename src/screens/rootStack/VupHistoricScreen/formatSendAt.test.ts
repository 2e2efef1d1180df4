/*
 * Checks the date text of the history against fixed zone offsets, so most cases do not depend on
 * the machine's own time zone; one last case covers the default offset.
 */
import { formatSendAt } from './formatSendAt';

/** Seconds since the epoch of a UTC wall-clock time. */
const utc = (iso: string) => Date.parse(`${iso}Z`) / 1000;

describe('formatSendAt', () => {
  it.each<[string, number, string, string]>([
    ['UTC', 0, '2026-03-03T09:05:00', '03 Mar 09:05'],
    ['UTC', 0, '2026-12-31T23:59:59', '31 Dec 23:59'],
    ['UTC', 0, '2026-01-01T00:00:00', '01 Jan 00:00'],
    ['Paris in winter', -60, '2026-03-03T08:05:00', '03 Mar 09:05'],
    ['Paris in summer', -120, '2026-07-14T22:30:00', '15 Jul 00:30'],
    ['New York', 300, '2026-03-03T02:30:00', '02 Mar 21:30'],
    ['Tokyo', -540, '2026-12-31T15:10:00', '01 Jan 00:10'],
    ['Kolkata', -330, '2026-05-09T18:00:00', '09 May 23:30'],
  ])('in %s (offset %i), %s UTC shows as %s', (_zone, offset, instant, shown) => {
    // New York, for example: 02:30 UTC minus 300 minutes is 21:30 on the day before, hence "02 Mar
    // 21:30".
    expect(formatSendAt(utc(instant), offset)).toBe(shown);
  });

  it("takes the device's own zone by default", () => {
    const seconds = utc('2026-03-03T09:05:00');
    // The month can be written out as "Mar" because this instant falls in March in every time
    // zone.
    const local = new Date(seconds * 1000);
    const pad = (value: number) => String(value).padStart(2, '0');
    expect(formatSendAt(seconds)).toBe(
      `${pad(local.getDate())} Mar ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });
});
