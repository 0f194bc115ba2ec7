export type LibraryState = {
  showNothingHere: boolean;
  isLoading: boolean;
  /** The reading history has at least one manga with a last chapter. */
  hasLastRead: boolean;
  showShelf: boolean;
  fromOfficialMarketplace: boolean;
};

export type LibraryContent =
  { kind: 'nothingHere' } | { kind: 'sections'; continueReading: boolean; shelf: boolean };

/** What the library page draws for the store's state and its own loading flag. */
export function libraryContent(state: LibraryState): LibraryContent {
  if (state.showNothingHere) return { kind: 'nothingHere' };
  // A load that may still fill a missing section would otherwise flash a half page.
  if (state.isLoading && (!state.hasLastRead || !state.showShelf)) return { kind: 'nothingHere' };
  return {
    kind: 'sections',
    continueReading: state.hasLastRead && !state.fromOfficialMarketplace,
    shelf: state.showShelf,
  };
}
