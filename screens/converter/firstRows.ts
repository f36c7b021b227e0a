// The moment the converter's first rows are on screen: what loads after start-up
// (the drag code, the other screens' code) waits for it, so that it never delays them.

let report: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  report = resolve;
});

function afterNextPaint(callback: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  // The frame callback runs before that frame paints; the timeout after it.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** Called by the converter list once its rows are drawn; only the first call counts. */
export function reportFirstRowsShown(): void {
  afterNextPaint(report);
}

/** Settles once the first rows have been painted. */
export function afterFirstRows(): Promise<void> {
  return shown;
}
