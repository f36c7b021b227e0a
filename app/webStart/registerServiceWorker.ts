/** Phones (and Jest) have no service worker; registerServiceWorker.web.ts is the web's. */
export function registerServiceWorker(): void {}
