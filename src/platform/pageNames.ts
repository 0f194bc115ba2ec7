// Identifiers come from the service: anything but plain letters, digits, "-" and "_" is
// written as hexadecimal, so no identifier can climb out of the downloads folder.
export function safeName(text: string): string {
  if (/^[A-Za-z0-9_-]{1,100}$/.test(text)) return text;
  const hex = Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0'));
  return `x${hex.join('').slice(0, 200)}`;
}

/** The file name of a chapter's picture: its place and the address's own extension. */
export function pageFileName(index: number, url: string): string {
  const path = url.split(/[?#]/)[0];
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1]?.toLowerCase();
  const name = String(index + 1).padStart(4, '0');
  return extension ? `${name}.${extension}` : name;
}

/** The folder of one chapter's pictures. */
export function chapterFolder(mangaId: string, chapterId: string): string {
  return `${safeName(mangaId)}/${safeName(chapterId)}`;
}
