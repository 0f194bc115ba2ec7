import { launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { CANCELLED_PICK, PICKED_PHOTO_SIDE, type PickedPhoto } from './imagePicker.types';

const JPEG_QUALITY = 0.9;

// The module's web declarations type it as its class, not the object both builds call.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  return new Error(typeof failure === 'string' ? failure : 'Could not read the chosen photo');
}

// Phones let the reader frame the square; the centre cut below then only trims rounding,
// while browsers, which offer no framing, get the centre of the photo.
export async function pickSquarePhoto(
  sizeOf: (uri: string) => Promise<number>,
): Promise<PickedPhoto> {
  let asset;
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      allowsMultipleSelection: false,
      quality: 1,
    });
    asset = result.canceled ? undefined : result.assets[0];
  } catch (failure) {
    throw asError(failure);
  }
  if (!asset) throw new Error(CANCELLED_PICK);
  try {
    const context = manipulator.manipulate(asset.uri);
    const side = Math.min(asset.width, asset.height);
    if (side > 0 && asset.width !== asset.height) {
      context.crop({
        originX: Math.floor((asset.width - side) / 2),
        originY: Math.floor((asset.height - side) / 2),
        width: side,
        height: side,
      });
    }
    context.resize({ width: PICKED_PHOTO_SIDE, height: PICKED_PHOTO_SIDE });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    return { path: saved.uri, mime: 'image/jpeg', size: await sizeOf(saved.uri) };
  } catch (failure) {
    throw asError(failure);
  }
}
