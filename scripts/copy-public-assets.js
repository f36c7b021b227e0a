// Copies files that the web build serves from its own origin into public/,
// which `expo export` copies to the root of the build. Runs at install.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** [package-relative source, destination under public/] */
const COPIES = [
  ['tesseract.js/dist/worker.min.js', 'tesseract/worker.min.js'],
  ['tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js', 'tesseract/core/tesseract-core-relaxedsimd-lstm.wasm.js'],
  ['tesseract.js-core/tesseract-core-simd-lstm.wasm.js', 'tesseract/core/tesseract-core-simd-lstm.wasm.js'],
  ['tesseract.js-core/tesseract-core-lstm.wasm.js', 'tesseract/core/tesseract-core-lstm.wasm.js'],
];

// Trained data of every menu language that has an npm package (see data/menuLanguages.ts),
// fetched by the browser only when a reading first needs it.
const dataDir = path.join(root, 'node_modules', '@tesseract.js-data');
for (const code of fs.existsSync(dataDir) ? fs.readdirSync(dataDir) : []) {
  COPIES.push([`@tesseract.js-data/${code}/4.0.0_best_int/${code}.traineddata.gz`, `tesseract/lang/${code}.traineddata.gz`]);
}

let copied = 0;
for (const [source, destination] of COPIES) {
  const from = path.join(root, 'node_modules', source);
  if (!fs.existsSync(from)) continue; // package not installed (yet)
  const to = path.join(root, 'public', destination);
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
  copied += 1;
}
console.log(`copy-public-assets: ${copied} file(s) copied into public/`);
