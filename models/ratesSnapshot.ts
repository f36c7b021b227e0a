import type { RatesSnapshot } from './SettingsModel';

export type SnapshotRate = RatesSnapshot['currencies'][number]['from'][number];

function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Rate and trend of `from` against `to` in a stored snapshot (what `getRates`
 * answers): the first `currencies` element whose `to` matches, then its first
 * `from` element with that `charCode`. `rate` is the units of `from` that one
 * unit of `to` is worth. Undefined when there is no snapshot (a value without
 * a `currencies` array, such as the [] read when nothing is stored), when the
 * pair is missing, or when the element found is damaged.
 */
export function findSnapshotRate(snapshot: unknown, to: string, from: string): SnapshotRate | undefined {
  if (!isRecordObject(snapshot) || !Array.isArray(snapshot.currencies)) return undefined;
  const target: unknown = snapshot.currencies.find(
    (element: unknown) => isRecordObject(element) && element.to === to,
  );
  if (!isRecordObject(target) || !Array.isArray(target.from)) return undefined;
  const source: unknown = target.from.find(
    (element: unknown) => isRecordObject(element) && element.charCode === from,
  );
  if (!isRecordObject(source)) return undefined;
  const { rate, trend } = source;
  if (typeof rate !== 'number' || typeof trend !== 'string') return undefined;
  return { charCode: from, rate, trend };
}
