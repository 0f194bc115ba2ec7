import { File, UploadType } from 'expo-file-system';

import type { PickedPicture, PictureDelivery } from './pictureFile';

// Phones stream the file with the platform's multipart uploader: the fetch of this SDK
// cannot send a file part by its address. The part's file name is the last segment of
// the path, as the uploader takes it from the file itself.
export async function sendPicture(
  url: string,
  picture: PickedPicture,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<PictureDelivery> {
  const uri = /^[a-z][a-z\d+.-]*:/i.test(picture.path) ? picture.path : 'file://' + picture.path;
  const { status, body } = await new File(uri).upload(url, {
    httpMethod: 'POST',
    uploadType: UploadType.MULTIPART,
    fieldName: 'image',
    mimeType: picture.mime,
    headers,
    signal,
  });
  return { status, text: body };
}
