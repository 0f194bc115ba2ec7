import { AppConfig } from '@/config';

// Covers, genre pictures, profile pictures and link icons live on the public picture
// server; chapter pages in the object store.

export function getProfilePicURL(file: string): string {
  return AppConfig.PUBLIC_URL + '/images/profile/' + file;
}

export function getGenrePicURL(name: string): string {
  return AppConfig.PUBLIC_URL + '/images/genres/' + name;
}

export function getSocialIconURL(name: string): string {
  return AppConfig.PUBLIC_URL + '/images/' + name;
}

// `path` is manga id, chapter id and page file name joined with "/".
export function getPageURL(path: string): string {
  return AppConfig.S3_BUCKET_URL + '/' + path;
}

export function getMangaCoverURL(mangaId: string): string {
  return AppConfig.PUBLIC_URL + '/images/mangas/' + encodeURIComponent(mangaId) + '.png';
}
