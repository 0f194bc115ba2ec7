export const loadMangaInfoPage = () =>
  import('./info/MangaInfoPage').then((module) => module.MangaInfoPage);
export { MangaInfoPageNavigationOptions } from './info/MangaInfoPageNavigationOptions';
export { HEADER_HEIGHT } from './info/layout';
export const loadMangaReader = () =>
  import('./reader/MangaReader').then((module) => module.MangaReader);
