import { getParent, hasParent, type IAnyStateTreeNode } from 'mobx-state-tree';

// Entries reach their owning stores by walking up the tree, so the models need not import
// one another (a chapter sits in a manga, which sits in the user mangas store).
export function findAncestor<T>(
  node: IAnyStateTreeNode,
  matches: (candidate: object) => boolean,
): T | undefined {
  let current: IAnyStateTreeNode = node;
  while (hasParent(current)) {
    current = getParent<IAnyStateTreeNode>(current);
    if (matches(current)) return current as T;
  }
  return undefined;
}

/** What a chapter entry needs of the store that selects mangas. */
export type SelectingStore = {
  selectedManga: { isSelectedChapter(chapterId: string): boolean } | null;
};

export function isSelectingStore(candidate: object): boolean {
  return 'selectedManga' in candidate && 'shelf' in candidate;
}
