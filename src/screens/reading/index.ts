export { MangaInfoPage } from './info/MangaInfoPage';
export { MangaInfoPageNavigationOptions } from './info/MangaInfoPageNavigationOptions';
export { HEADER_HEIGHT } from './info/layout';
export { MangaReader } from './reader/MangaReader';
