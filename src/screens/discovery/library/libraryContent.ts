export type LibraryState = {
  showNothingHere: boolean;
  isLoading: boolean;
  /** No answer to a library load has arrived yet. */
  firstLoad: boolean;
  /** The latest load failed. */
  failed: boolean;
  /** The reading history has at least one manga with a last chapter. */
  hasLastRead: boolean;
  showShelf: boolean;
  fromOfficialMarketplace: boolean;
};

export type LibraryContent =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'nothingHere' }
  | { kind: 'sections'; continueReading: boolean; shelf: boolean };

/** What the library page draws for the store's state and its own loading flag. */
export function libraryContent(state: LibraryState): LibraryContent {
  // "Nothing here" is for an answer that was really empty, not for one still on its way.
  if (state.showNothingHere && state.isLoading && state.firstLoad) return { kind: 'loading' };
  if (state.showNothingHere && state.failed) return { kind: 'failed' };
  if (state.showNothingHere) return { kind: 'nothingHere' };
  // A load that may still fill a missing section would otherwise flash a half page.
  if (state.isLoading && (!state.hasLastRead || !state.showShelf)) return { kind: 'nothingHere' };
  return {
    kind: 'sections',
    continueReading: state.hasLastRead && !state.fromOfficialMarketplace,
    shelf: state.showShelf,
  };
}
