// Google Play reads the CAMERA permission as "needs a camera" (and autofocus) and hides the
// app from devices without one, though picking a photo works everywhere. Declaring both
// features optional keeps the app listed for them.
const { withAndroidManifest } = require('expo/config-plugins');

const OPTIONAL_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

function withOptionalFeatures(manifest) {
  const features = (manifest['uses-feature'] ??= []);
  for (const name of OPTIONAL_FEATURES) {
    const declared = features.find((feature) => feature.$['android:name'] === name);
    if (declared) declared.$['android:required'] = 'false';
    else features.push({ $: { 'android:name': name, 'android:required': 'false' } });
  }
  return manifest;
}

module.exports = function withOptionalCamera(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest = withOptionalFeatures(mod.modResults.manifest);
    return mod;
  });
};
module.exports.OPTIONAL_FEATURES = OPTIONAL_FEATURES;
