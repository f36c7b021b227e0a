// Test doubles of the camera, the photo picker and the recogniser for the scanner screens'
// tests. Use in jest.mock factories, e.g.
//   jest.mock('expo-camera', () => require('../../components/scannerTestDoubles').expoCameraDouble);
import { useImperativeHandle, useLayoutEffect, type Ref } from 'react';
import { View } from 'react-native';

/** What the camera answers; tests set `status` and replace the mocks' behaviour. */
export const cameraDouble = {
  status: 'granted' as string,
  takePictureAsync: jest.fn(async () => ({ uri: 'file:///photo.jpg' })),
  /** The props of the camera view as last drawn, or undefined while none is drawn. */
  props: undefined as Record<string, unknown> | undefined,
};

function FakeCameraView({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
  useLayoutEffect(() => {
    cameraDouble.props = props;
  });
  useLayoutEffect(
    () => () => {
      cameraDouble.props = undefined;
    },
    [],
  );
  useImperativeHandle(ref, () => ({ takePictureAsync: cameraDouble.takePictureAsync }));
  return <View testID="scanner-camera" />;
}

export const expoCameraDouble = {
  CameraView: FakeCameraView,
  Camera: {
    getCameraPermissionsAsync: jest.fn(async () => ({ status: cameraDouble.status })),
    requestCameraPermissionsAsync: jest.fn(async () => ({ status: cameraDouble.status })),
  },
};

type PickerAnswer = { canceled: boolean; assets: { uri: string }[] | null };

export const imagePickerDouble = {
  launchImageLibraryAsync: jest.fn(
    async (_options?: unknown): Promise<PickerAnswer> => ({ canceled: false, assets: [{ uri: 'file:///picked.png' }] }),
  ),
};

type Lines = { text: string; frame?: { left: number; top: number; width: number; height: number } }[];

/** Lines as the recogniser answers them, without frames. */
export const lines = (...texts: string[]): Lines => texts.map((text) => ({ text }));

export const textRecognizerDouble = {
  textRecognizer: {
    recognize: jest.fn(async (_location: string, _options?: unknown): Promise<Lines> => lines('12.50')),
    prepare: jest.fn((_options?: unknown) => undefined),
    recognizeRegion: jest.fn(async (_location: string, _region: unknown, _options?: unknown): Promise<Lines> => []),
  },
};

/** Puts every double back to its default answer. */
export function resetScannerDoubles(): void {
  cameraDouble.status = 'granted';
  cameraDouble.props = undefined;
  cameraDouble.takePictureAsync.mockReset().mockImplementation(async () => ({ uri: 'file:///photo.jpg' }));
  expoCameraDouble.Camera.getCameraPermissionsAsync
    .mockReset()
    .mockImplementation(async () => ({ status: cameraDouble.status }));
  expoCameraDouble.Camera.requestCameraPermissionsAsync
    .mockReset()
    .mockImplementation(async () => ({ status: cameraDouble.status }));
  imagePickerDouble.launchImageLibraryAsync
    .mockReset()
    .mockImplementation(async () => ({ canceled: false, assets: [{ uri: 'file:///picked.png' }] }));
  textRecognizerDouble.textRecognizer.recognize.mockReset().mockImplementation(async () => lines('12.50'));
  textRecognizerDouble.textRecognizer.prepare.mockReset();
  textRecognizerDouble.textRecognizer.recognizeRegion.mockReset().mockImplementation(async () => []);
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
