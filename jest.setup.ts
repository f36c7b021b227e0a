/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must use require */
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The official mock reads a stored "" back as null (`value || null`); the real store keeps it.
  mock.multiGet = jest.fn(async (keys: string[], callback?: (error: null, values: [string, string | null][]) => void) => {
    const storage: Record<string, string> = mock.__INTERNAL_MOCK_STORAGE__;
    const values = keys.map((key): [string, string | null] => [
      key,
      Object.prototype.hasOwnProperty.call(storage, key) ? (storage[key] ?? null) : null,
    ]);
    callback?.(null, values);
    return values;
  });
  return mock;
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The real reanimated runs once worklets is mocked; reanimated's own mock lacks what sortables calls.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
// The scanners' photo files: a cache of fake files, pictures of known sizes.
jest.mock('expo-file-system', () => require('./components/scannerTestDoubles').fileSystemDouble);
jest.mock('expo-image-manipulator', () => require('./components/scannerTestDoubles').imageManipulatorDouble);
// The keyboard-following views need the library's native module; its own mock stands in.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
