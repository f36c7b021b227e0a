interface Prefetchable {
  prefetch(): Promise<void>;
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

function whenIdle(): Promise<void> {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Fetches each item's code in turn, each when the page is next idle, so that a first
 * tap on a tab finds its code there. A failed fetch is left for the screen to retry
 * when it is opened.
 */
export async function prefetchWhenIdle(items: readonly Prefetchable[]): Promise<void> {
  for (const item of items) {
    await whenIdle();
    await item.prefetch().catch(() => undefined);
  }
}
