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
  resetPhotoFiles();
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

/**
 * The app's cache as expo-file-system and expo-image-manipulator see it: the files that exist,
 * each picture's size, and what was deleted and scaled.
 */
export const photoFilesDouble = {
  cache: 'file:///data/app/cache/',
  /** Existing files and the size of the picture each holds. */
  files: new Map<string, { width: number; height: number }>(),
  deleted: [] as string[],
  /** Each resize rendered, with the source's location. */
  resized: [] as { from: string; width: number; height: number }[],
  /** Each crop rendered, with the source's location. */
  cropped: [] as { from: string; originX: number; originY: number; width: number; height: number }[],
  /** Each turn rendered, in degrees. */
  rotated: [] as number[],
  /** Every native object handed out and not yet released. */
  unreleased: new Set<object>(),
  /** Makes the next rendering fail. */
  failRendering: false,
};

let savedFiles = 0;

class FakeImage {
  constructor(
    readonly from: string,
    readonly width: number,
    readonly height: number,
  ) {
    photoFilesDouble.unreleased.add(this);
  }
  async saveAsync(options: { compress?: number; format?: string }) {
    const extension = options.format === 'png' ? 'png' : 'jpg';
    const uri = `${photoFilesDouble.cache}ImageManipulator/${(savedFiles += 1)}.${extension}`;
    photoFilesDouble.files.set(uri, { width: this.width, height: this.height });
    return { uri, width: this.width, height: this.height, ...options };
  }
  release() {
    photoFilesDouble.unreleased.delete(this);
  }
}

type Size = { width: number; height: number };

class FakeContext {
  /** The scheduled steps, each from the size before it to the size after it. */
  private readonly steps: ((size: Size, from: string) => Size)[] = [];
  constructor(private readonly source: string | FakeImage) {
    photoFilesDouble.unreleased.add(this);
  }
  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    this.steps.push((_size, from) => {
      photoFilesDouble.cropped.push({ from, ...rect });
      return { width: rect.width, height: rect.height };
    });
    return this;
  }
  /** One side given keeps the picture's ratio, as the library does. */
  resize(size: { width?: number | null; height?: number | null }) {
    this.steps.push((current, from) => {
      const width = size.width ?? Math.round((current.width * (size.height ?? current.height)) / current.height);
      const height = size.height ?? Math.round((current.height * width) / current.width);
      photoFilesDouble.resized.push({ from, width, height });
      return { width, height };
    });
    return this;
  }
  rotate(degrees: number) {
    this.steps.push((current) => {
      photoFilesDouble.rotated.push(degrees);
      return current;
    });
    return this;
  }
  async renderAsync() {
    if (photoFilesDouble.failRendering) throw new Error('Cannot decode the picture');
    const from = typeof this.source === 'string' ? this.source : this.source.from;
    const original = typeof this.source === 'string' ? photoFilesDouble.files.get(this.source) : this.source;
    if (!original) throw new Error(`No such file: ${from}`);
    const size = this.steps.reduce((current, step) => step(current, from), { width: original.width, height: original.height });
    return new FakeImage(from, size.width, size.height);
  }
  release() {
    photoFilesDouble.unreleased.delete(this);
  }
}

export const imageManipulatorDouble = {
  ImageManipulator: { manipulate: (source: string | FakeImage) => new FakeContext(source) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
};

export const fileSystemDouble = {
  Paths: {
    get cache() {
      return { uri: photoFilesDouble.cache };
    },
  },
  File: class {
    constructor(readonly uri: string) {}
    get exists() {
      return photoFilesDouble.files.has(this.uri);
    }
    delete() {
      if (!photoFilesDouble.files.delete(this.uri)) throw new Error(`No such file: ${this.uri}`);
      photoFilesDouble.deleted.push(this.uri);
    }
  },
};

/** Empties the cache double; the photos the camera and picker doubles answer exist, 1600×1200. */
export function resetPhotoFiles(): void {
  photoFilesDouble.files.clear();
  photoFilesDouble.deleted = [];
  photoFilesDouble.resized = [];
  photoFilesDouble.cropped = [];
  photoFilesDouble.rotated = [];
  photoFilesDouble.unreleased.clear();
  photoFilesDouble.failRendering = false;
  for (const uri of ['file:///photo.jpg', 'file:///picked.png']) photoFilesDouble.files.set(uri, { width: 1600, height: 1200 });
}
