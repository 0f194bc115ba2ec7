import type { PickedPicture, PictureDelivery } from './pictureFile';
import { pictureFileName } from './pictureFile';

// The browser's picked picture is a data: or blob: address: send its bytes in a form.
// The Content-Type is left to fetch, so that it carries the form's boundary.
export async function sendPicture(
  url: string,
  picture: PickedPicture,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<PictureDelivery> {
  const content = await (await fetch(picture.path)).blob();
  const form = new FormData();
  form.append(
    'image',
    new Blob([content], { type: picture.mime }),
    picture.fileName ?? pictureFileName(picture.path, picture.mime),
  );
  const response = await fetch(url, {
    method: 'POST',
    headers,
    body: form,
    signal,
    redirect: 'error',
  });
  return { status: response.status, text: await response.text() };
}
