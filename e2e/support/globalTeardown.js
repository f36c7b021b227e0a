// Stops the shared Chromium that globalSetup started.
module.exports = async function globalTeardown() {
  const server = globalThis.__E2E_BROWSER_SERVER__;
  delete globalThis.__E2E_BROWSER_SERVER__;
  delete process.env.E2E_BROWSER_WS;
  if (server) await server.close();
};
