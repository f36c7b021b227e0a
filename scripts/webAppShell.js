// Turns a web export into an installable app that opens offline: a web app manifest made from
// app.json (name, colours) and the app's icon files as they stand at export, and a Workbox
// service worker that precaches the app's shell (every file of the export but the text
// recogniser's) and keeps the recogniser's files once a scanner has fetched them.
//
// Usage: node scripts/webAppShell.js <export dir>   (npm run export:web runs it after expo export)
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');

const ROOT = path.resolve(__dirname, '..');
const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_DIR = 'icons';
/** Where the text recogniser's worker, cores and language data are served (public/tesseract/). */
const RECOGNIZER_DIR = 'tesseract';
/**
 * The cache that keeps the recogniser's files. Their names carry no content hash, so the cache is
 * named after the packages' versions: an upgrade fetches them anew.
 */
const RECOGNIZER_CACHE = `text-reader-${require('tesseract.js/package.json').version}-${require('tesseract.js-core/package.json').version}`;

/** Width and height from a PNG's header. */
function pngSize(file) {
  const header = Buffer.alloc(24);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, header, 0, 24, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (header.toString('ascii', 12, 16) !== 'IHDR') throw new Error(`${file} is not a PNG`);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** Copies the icons from their places in the project and writes the manifest. */
function writeManifest(outDir) {
  const { expo } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const web = expo.web ?? {};
  const sources = [expo.icon, web.favicon].filter(Boolean).map((relative) => path.join(ROOT, relative));
  fs.mkdirSync(path.join(outDir, ICON_DIR), { recursive: true });
  const icons = sources.map((source) => {
    const { width, height } = pngSize(source);
    const name = `${path.basename(source, '.png')}-${width}.png`;
    fs.copyFileSync(source, path.join(outDir, ICON_DIR, name));
    return { src: `/${ICON_DIR}/${name}`, sizes: `${width}x${height}`, type: 'image/png', purpose: 'any' };
  });
  const manifest = {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation ?? 'portrait',
    theme_color: web.themeColor ?? '#ffffff',
    background_color: web.backgroundColor ?? '#ffffff',
    icons,
  };
  fs.writeFileSync(path.join(outDir, MANIFEST_FILE), JSON.stringify(manifest, null, 2) + '\n');
}

/** Links the manifest (and the icon for iOS's home screen) from the page. */
function linkManifest(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(MANIFEST_FILE)) return;
  const links = `<link rel="manifest" href="/${MANIFEST_FILE}" />\n`;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  fs.writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

/**
 * The service worker. The shell is precached once the worker installs: every file of the export
 * (so chunks added to the build are covered) but the recogniser's, of which a browser runs one of
 * three cores and one or two of many languages; those are cached as a scanner first fetches them
 * and served from that cache afterwards. Files whose names carry a content hash are not
 * cache-busted again. Pages come from the network when
 * it answers (so a new build shows at the next visit) and from the precached page otherwise.
 * Requests to other origins (the rates feed, the translation service and its key) are never
 * seen, let alone cached: the worker only routes its own origin's files and pages.
 */
async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', '**/*.map', `${RECOGNIZER_DIR}/**`],
    swDest: path.join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    navigateFallback: null,
    // Pages go by the network-first rule below, "/" included: the precache would answer them
    // from the cache first, and an old build would be shown until the worker updated.
    directoryIndex: null,
    runtimeCaching: [
      {
        // A regular expression, as the route is written into sw.js: it matches other origins only
        // at the start of their URL, so it matches this origin's files alone.
        urlPattern: new RegExp(`/${RECOGNIZER_DIR}/`),
        handler: 'CacheFirst',
        options: { cacheName: RECOGNIZER_CACHE, cacheableResponse: { statuses: [200] } },
      },
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: {
          // Offline, every address of the app opens the precached page of the newest build the
          // worker has seen; no page is kept per address, where an old build would linger.
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

async function addWebAppShell(outDir) {
  writeManifest(outDir);
  linkManifest(outDir);
  return writeServiceWorker(outDir);
}

module.exports = { addWebAppShell, RECOGNIZER_CACHE };

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  addWebAppShell(outDir).then(
    ({ count, size }) => console.log(`service worker: ${count} files precached (${(size / 1e6).toFixed(1)} MB)`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
