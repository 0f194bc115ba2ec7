import type { IAnyStateTreeNode } from 'mobx-state-tree';

import { findAncestor, isSelectingStore } from '../chapter/ancestors';

/** What a manga entry needs of the user mangas store that owns it. */
export type MangaOwner = {
  shelf: readonly unknown[];
  likedMangas: readonly unknown[];
  jumpToChapter: boolean;
  addToShelf(manga: IAnyStateTreeNode): void;
  removeFromShelf(manga: IAnyStateTreeNode): void;
  addToLikes(manga: IAnyStateTreeNode): void;
  removeFromLikes(manga: IAnyStateTreeNode): void;
  setJumpToChapter(on: boolean): void;
};

export function mangaOwner(manga: IAnyStateTreeNode): MangaOwner | undefined {
  return findAncestor<MangaOwner>(manga, isSelectingStore);
}
