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

/** The state in words, for the row's label read aloud. */
export function rowStateText(state: RowState, selected: boolean): string {
  const parts: string[] = [];
  if (state.kind === 'read') parts.push('read');
  if (state.kind === 'progress') parts.push(`page ${state.page} of ${state.total}`);
  if (selected) parts.push('selected');
  return parts.join(', ');
}
