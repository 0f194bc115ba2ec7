/*
 * Supplies the native photo picker by pairing the shared square pick with a file-system size
 * lookup.
 */
import { File } from 'expo-file-system';

import type { ImagePickerPort } from './imagePicker.types';
import { pickSquarePhoto } from './imagePickerSquare';

export * from './imagePicker.types';

export const imagePicker: ImagePickerPort = {
  pickSquarePhoto: () => pickSquarePhoto(async (uri) => new File(uri).size),
};
