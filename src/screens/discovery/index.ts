export { LibraryStack } from './library/LibraryStack';
export { LibraryPage } from './library/LibraryPage';
export { LibraryPageHeader } from './library/LibraryPageHeader';
export { ExploreStack } from './explore/ExploreStack';
export { ExplorePage } from './explore/ExplorePage';
export { SearchPage } from './search/SearchPage';
export { SearchPageNavigationOptions } from './search/SearchPageNavigationOptions';
export { GenrePage } from './genre/GenrePage';
export { GenrePageNavigationOptions } from './genre/GenrePageNavigationOptions';
export { GenreSelectorPage } from './selector/GenreSelectorPage';
export {
  GenreSelectorPageNavigationOptions,
  GenreSelectorRootOptions,
} from './selector/GenreSelectorPageNavigationOptions';
export { getShuffledArr } from './selector/genreTags';
export { SearchHeaderBar } from './searchBar/SearchHeaderBar';
export { FilterSheet } from './searchBar/FilterSheet';
export { GenreThumb } from './searchBar/GenreThumb';
