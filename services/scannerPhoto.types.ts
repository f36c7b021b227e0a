// The scanners' photo files: scannerPhoto.native.ts on phones (and in Jest), scannerPhoto.web.ts
// in the browser. `tsc` checks the first against this interface, the web typecheck the second.
export interface ScannerPhotoModule {
  /**
   * The location to read a photo from: on phones a JPEG of at most PHOTO_MAX_SIDE pixels on its
   * longer side (a larger original in the app's cache is deleted once scaled). Never rejects: a
   * photo that cannot be scaled is read as it is.
   */
  boundPhoto(location: string): Promise<string>;
  /** Deletes a photo once it has been read, if it is the app's own file in its cache. Never throws. */
  discardPhoto(location: string): void;
}

type Twin<T extends ScannerPhotoModule> = T;
export type ScannerPhotoModuleTwin = Twin<typeof import('./scannerPhoto')>;
