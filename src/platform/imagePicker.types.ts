/** A photo chosen and prepared for upload: a square JPEG in a temporary file. */
export interface PickedPhoto {
  /** File path or address of the prepared picture. */
  path: string;
  mime: string;
  /** Size of the prepared file in bytes. */
  size: number;
}

/** The message of a pick the reader backed out of. */
export const CANCELLED_PICK = 'User cancelled image selection';

/** Side of the square that picked photos are cut and scaled to. */
export const PICKED_PHOTO_SIDE = 500;

export interface ImagePickerPort {
  /**
   * Lets the reader choose one photo from the library, cut square and scaled to
   * PICKED_PHOTO_SIDE, as JPEG. Rejects with an Error whose message says why; a cancelled
   * pick rejects with CANCELLED_PICK.
   */
  pickSquarePhoto(): Promise<PickedPhoto>;
}
