// Days of the rates publisher's archive. Each publication stays at an address with its day in
// the path, so the address of any day's document can be made without walking the chain of
// `PreviousURL` links, and a link read from a document (outside input) is reduced to the day it
// names before anything is requested.

/** A calendar day as the publisher dates its documents: "2026-12-22". */
export type Day = string;

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
// Protocol-relative or absolute, on any host: only the path is ever used.
const ARCHIVE_ADDRESS = /^(?:https?:)?\/\/[A-Za-z0-9.-]+(?::\d+)?\/archive\/(\d{4})\/(\d{2})\/(\d{2})\/daily_json\.js$/;

/** True for a text that is a real calendar day in the form 2026-12-22. */
export function isDay(text: string): boolean {
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

/** The day `count` days after `day` (before it for a negative count). */
export function addDays(day: Day, count: number): Day {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `earlier` to `later`. */
export function daysBetween(earlier: Day, later: Day): number {
  return Math.round((Date.parse(`${later}T00:00:00Z`) - Date.parse(`${earlier}T00:00:00Z`)) / DAY_MS);
}

/** The publisher's own day of a document's `Date` ("2026-12-22T11:30:00+03:00"), whatever its zone. */
export function publicationDay(documentDate: unknown): Day | undefined {
  if (typeof documentDate !== 'string') return undefined;
  const day = documentDate.slice(0, 10);
  return isDay(day) && /^(T|$)/.test(documentDate.slice(10, 11)) ? day : undefined;
}

/** The path of a day's document in the archive, to be requested on the configured feed origin. */
export function archivePath(day: Day): string {
  const [year, month, date] = day.split('-');
  return `/archive/${year}/${month}/${date}/daily_json.js`;
}

/** The day an archive address names ("//host/archive/2026/12/19/daily_json.js"), or undefined for any other text. */
export function dayOfArchiveAddress(address: unknown): Day | undefined {
  if (typeof address !== 'string') return undefined;
  const match = ARCHIVE_ADDRESS.exec(address);
  if (!match) return undefined;
  const day = `${match[1]}-${match[2]}-${match[3]}`;
  return isDay(day) ? day : undefined;
}
