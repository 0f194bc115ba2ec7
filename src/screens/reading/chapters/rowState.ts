/** How far a chapter has been read, as its row shows it in words and marks, not colour alone. */
export type RowState =
  { kind: 'unread' } | { kind: 'progress'; page: number; total: number } | { kind: 'read' };

export function chapterRowState(pageNumber: number, totalPages: number): RowState {
  if (pageNumber < 0) return { kind: 'unread' };
  if (totalPages > 0 && pageNumber < totalPages - 1) {
    return { kind: 'progress', page: pageNumber + 1, total: totalPages };
  }
  return { kind: 'read' };
}

/** The reading state in words, for the row's label read aloud; selection is a state of its own. */
export function rowStateText(state: RowState): string {
  if (state.kind === 'read') return 'read';
  if (state.kind === 'progress') return `page ${state.page} of ${state.total}`;
  return '';
}
