// English abbreviations whatever the interface language: the history shows dates the same way everywhere.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "03 Mar 09:05": the day, month and time of a signal in the device's time zone. The zone's
 * offset at that instant (minutes behind UTC, as `Date` gives it) can be passed, for other zones.
 */
export function formatSendAt(
  seconds: number,
  offsetMinutes: number = new Date(seconds * 1000).getTimezoneOffset(),
): string {
  // Shifted so that the UTC fields read the wall-clock time of the zone.
  const wallClock = new Date((seconds - offsetMinutes * 60) * 1000);
  const day = twoDigits(wallClock.getUTCDate());
  const month = MONTHS[wallClock.getUTCMonth()] ?? '';
  return `${day} ${month} ${twoDigits(wallClock.getUTCHours())}:${twoDigits(wallClock.getUTCMinutes())}`;
}
