// Declares the scanners' photo files; Metro picks scannerPhoto.native.ts on phones (and in
// Jest) and scannerPhoto.web.ts in the browser.

/**
 * The location to read a photo from: on phones a JPEG of at most PHOTO_MAX_SIDE pixels on its
 * longer side (a larger original in the app's cache is deleted once scaled). Never rejects: a
 * photo that cannot be scaled is read as it is.
 */
export declare function boundPhoto(location: string): Promise<string>;

/** Deletes a photo once it has been read, if it is the app's own file in its cache. Never throws. */
export declare function discardPhoto(location: string): void;
