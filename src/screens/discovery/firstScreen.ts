// The signed-in reader's first screen and the options the navigators need at once, apart from
// the other discovery screens, which a browser loads only when they are opened.
export { LibraryStack } from './library/LibraryStack';
export {
  GenreSelectorPageNavigationOptions,
  GenreSelectorRootOptions,
} from './selector/GenreSelectorPageNavigationOptions';
