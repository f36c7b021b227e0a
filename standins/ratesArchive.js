// The publisher's archive, made up from the current document: one document per publication
// for a year back, each served at /archive/YYYY/MM/DD/daily_json.js and linked to the one
// before it by `PreviousURL`, as the publisher links them. The same current document always
// gives the same archive.

const DAY_MS = 24 * 60 * 60 * 1000;
/** A year and a week: the oldest weekly sample of a year may step back a few days. */
const ARCHIVE_DAYS = 372;
const ARCHIVE_PATH = /^\/archive\/(\d{4})\/(\d{2})\/(\d{2})\/daily_json\.js$/;
const DEFAULT_HOST = 'www.cbr-xml-daily.ru';

/** "2026-12-22" from "2026-12-22T11:30:00+03:00" (the publisher's own day). */
function dayOf(isoDate) {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(String(isoDate ?? ''));
  return match ? match[1] : undefined;
}

function addDays(day, count) {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The publisher's rhythm: rates are set Monday to Friday and dated the next day, so documents
 * carry Tuesday to Saturday; none between 1 and 9 January.
 */
function isPublicationDay(day) {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  const [, month, date] = day.split('-').map(Number);
  if (month === 1 && date <= 9) return false;
  return weekday >= 2 && weekday <= 6;
}

function archivePath(day) {
  const [year, month, date] = day.split('-');
  return `/archive/${year}/${month}/${date}/daily_json.js`;
}

/** The day an archive path names, or undefined for any other path. */
function dayOfArchivePath(pathname) {
  const match = ARCHIVE_PATH.exec(pathname);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

// A small seeded generator (mulberry32) so the walk is the same on every run.
function seeded(text) {
  let seed = 2166136261;
  for (const char of text) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round4 = (value) => Math.round(value * 10000) / 10000;

/**
 * Every archived document, by day, newest first in insertion order. The first is the current
 * document itself; the second is dated by its `PreviousDate` and quotes its `Previous`
 * values; older ones step back by up to 0.8 % a publication.
 * @param {any} current
 * @returns {Map<string, object>}
 */
function makeArchive(current) {
  const archive = new Map();
  const newest = dayOf(current?.Date);
  const valute = current?.Valute;
  if (!newest || typeof valute !== 'object' || valute === null) return archive;
  const host = /^\/\/([^/]+)\//.exec(String(current.PreviousURL ?? ''))?.[1] ?? DEFAULT_HOST;
  const oldest = addDays(newest, -ARCHIVE_DAYS);
  const days = [newest];
  const previous = dayOf(current.PreviousDate);
  if (previous && previous < newest) days.push(previous);
  for (let day = addDays(days[days.length - 1], -1); day > oldest; day = addDays(day, -1)) {
    if (isPublicationDay(day)) days.push(day);
  }

  const codes = Object.keys(valute);
  const random = Object.fromEntries(codes.map((code) => [code, seeded(`${code}:${newest}`)]));
  // values[i] is what the document of days[i] quotes as `Value`.
  let values = Object.fromEntries(codes.map((code) => [code, valute[code].Value]));
  let previousValues = Object.fromEntries(codes.map((code) => [code, valute[code].Previous]));
  days.forEach((day, index) => {
    const olderDay = days[index + 1] ?? addDays(day, -1);
    const entries = codes.map((code) => [code, { ...valute[code], Value: values[code], Previous: previousValues[code] }]);
    archive.set(day, {
      Date: `${day}T11:30:00+03:00`,
      PreviousDate: `${olderDay}T11:30:00+03:00`,
      PreviousURL: `//${host}${archivePath(olderDay)}`,
      Timestamp: `${addDays(day, -1)}T20:00:00+03:00`,
      Valute: Object.fromEntries(entries),
    });
    values = previousValues;
    previousValues = Object.fromEntries(
      codes.map((code) => [code, round4(values[code] * (1 + (random[code]() - 0.5) * 0.016))]),
    );
  });
  // The current document is served as given, not as rebuilt here.
  archive.set(newest, current);
  return archive;
}

module.exports = { makeArchive, archivePath, dayOfArchivePath, isPublicationDay, addDays };
