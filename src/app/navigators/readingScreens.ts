// The reading screens, which a browser fetches in a script of their own after the rest of the
// app: the reader's gestures and the long chapter list are most of their weight.
export { MangaInfoPage, MangaReader } from '@/screens/reading';
