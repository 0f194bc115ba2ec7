// A browser fetches the manga page and the reader when a manga is first opened, so the
// first screen's script carries neither (phones hold the whole app and load it as used).
import { lazyScreen } from '@/widgets';

export const MangaInfoPage = lazyScreen(() =>
  import('./info/MangaInfoPage').then((module) => module.MangaInfoPage),
);
export { MangaInfoPageNavigationOptions } from './info/MangaInfoPageNavigationOptions';
export { HEADER_HEIGHT } from './info/layout';
export const MangaReader = lazyScreen(() =>
  import('./reader/MangaReader').then((module) => module.MangaReader),
);
