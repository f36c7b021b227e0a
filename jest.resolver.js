// Reanimated resolves the modules that need its native runtime to their web variants under
// Jest (without it, importing reanimated throws); the preset's own resolver runs beneath it.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const presetResolver = require(require('jest-expo/jest-preset').resolver);

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, inner) => presetResolver(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
