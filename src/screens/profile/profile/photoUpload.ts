import { CANCELLED_PICK, imagePicker, type PickedPhoto } from '@/platform';
import { uploadProfilePic } from '@/service';
import { showToast } from '@/theme';

// The service refuses pictures above 5 MiB; the notice names the same limit.
export const PHOTO_SIZE_LIMIT = 5 * 1024 * 1024;
export const PHOTO_TOO_LARGE = 'Image size should be less than 5MB';
export const UPLOAD_REFUSED = 'Failed to upload photo to server. Try another image';
export const UPLOAD_NOT_SENT =
  'Could not send the photo to the server. Check your connection and try again';

/** Lets the reader pick a photo; null when cancelled or refused (with its notice). */
export async function choosePhoto(): Promise<PickedPhoto | null> {
  let photo: PickedPhoto;
  try {
    photo = await imagePicker.pickSquarePhoto();
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure);
    if (message !== CANCELLED_PICK) showToast(message);
    return null;
  }
  if (photo.size > PHOTO_SIZE_LIMIT) {
    showToast(PHOTO_TOO_LARGE);
    return null;
  }
  return photo;
}

/** Sends the photo as the reader's picture and tells how the service took it. */
export async function sendPhoto(photo: PickedPhoto): Promise<void> {
  try {
    const answer = await uploadProfilePic({ path: photo.path, mime: photo.mime });
    const refused = Object.prototype.hasOwnProperty.call(answer, 'errors');
    showToast(refused ? UPLOAD_REFUSED : answer.message);
  } catch {
    showToast(UPLOAD_NOT_SENT);
  }
}
