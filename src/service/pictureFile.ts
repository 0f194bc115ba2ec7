// A picture chosen with the photo picker: its file path (or address) and MIME type.
export type PickedPicture = { path: string; mime: string; fileName?: string };

// What came back from the upload, before it is read.
export type PictureDelivery = { status: number; text: string };

// The last "/" segment of a file path; data: and blob: addresses carry no usable name.
export function pictureFileName(path: string, mime: string): string {
  if (/^(data|blob):/.test(path)) return 'profile.' + (mime.split('/')[1] || 'jpg');
  return path.split('/').pop() || 'profile.jpg';
}
