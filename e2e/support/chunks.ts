/*
 * Intercepts a context's requests for chosen chunks and parks their routes in a list that
 * release() empties; requests made before the call are not caught, and failed ones are not
 * replayed.
 */
import path from 'path';
import type { BrowserContext, Route } from 'playwright-core';

/** Requests for the chunks whose file names start with one of `names` are held until released, or failed. */
export async function holdChunks(context: BrowserContext, names: readonly string[], { fail = false } = {}) {
  const held: Route[] = [];
  const requested: string[] = [];
  let open = false;
  await context.route(
    (url) => url.pathname.startsWith('/_expo/static/js/web/') && names.some((name) => path.basename(url.pathname).startsWith(`${name}-`)),
    async (route) => {
      requested.push(path.basename(new URL(route.request().url()).pathname).replace(/-[0-9a-f]+\.js$/, ''));
      if (open) await route.continue();
      else if (fail) await route.abort('connectionfailed');
      else held.push(route);
    },
  );
  return {
    requested,
    async release() {
      // Set before the loop, so a request arriving during its awaits passes straight through
      // instead of joining the emptied list.
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

export type HeldChunks = Awaited<ReturnType<typeof holdChunks>>;
