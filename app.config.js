// The app's config is app.json; this only refuses a store build without its settings.
const { assertReleaseSettings } = require('./scripts/releaseSettings');

module.exports = ({ config }) => {
  assertReleaseSettings(process.env);
  return config;
};
