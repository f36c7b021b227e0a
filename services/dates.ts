/** The local day as DD.MM.YYYY, the form saved conversions carry. */
export function formatDay(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${day}.${month}.${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The day of a rates document's `Date` ("2026-12-20T11:30:00+03:00") as the
 * publisher meant it, "20 Dec 2026", with `months` the twelve short month
 * names; undefined for a text that is no such date.
 */
export function formatRatesDay(documentDate: string, months: readonly string[]): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(documentDate);
  if (!match) return undefined;
  const month = months[Number(match[2]) - 1];
  return month === undefined ? undefined : `${Number(match[3])} ${month} ${match[1]}`;
}

/** "14:05" for a moment of today, "19 Dec 14:05" for an earlier day, in local time. */
export function formatMoment(moment: Date, now: Date, months: readonly string[]): string {
  const clock = `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
  const sameDay = moment.toDateString() === now.toDateString();
  return sameDay ? clock : `${moment.getDate()} ${months[moment.getMonth()] ?? ''} ${clock}`;
}
