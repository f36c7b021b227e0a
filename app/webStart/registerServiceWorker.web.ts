/**
 * Registers the service worker that the export generates (sw.js, see scripts/webAppShell.js), so
 * that the app opens offline after a first visit. Called once the first rows are on screen: the
 * worker's install fetches every file of the app, which must not compete with start-up. A
 * development server has no sw.js; nothing is registered there.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Without a worker the app still runs; it only does not open offline.
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
}
