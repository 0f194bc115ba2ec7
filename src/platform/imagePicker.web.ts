import type { ImagePickerPort } from './imagePicker.types';
import { pickSquarePhoto } from './imagePickerSquare';

export * from './imagePicker.types';

// The prepared picture is a blob: address in the browser; its size is read from the blob.
export const imagePicker: ImagePickerPort = {
  pickSquarePhoto: () => pickSquarePhoto(async (uri) => (await (await fetch(uri)).blob()).size),
};
