// What a navigator needs at once, apart from the screens, which a browser loads when opened.
export { MangaInfoPageNavigationOptions } from './info/MangaInfoPageNavigationOptions';
