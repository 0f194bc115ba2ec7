// Jest double of the share-sheet port.
import type { ShareContent, SharePort } from '../share.types';

export * from '../share.types';

const shared: ShareContent[] = [];

export const share: SharePort = {
  async open(content) {
    shared.push(content);
    return 'sheet';
  },
};

export const shareDouble = {
  shared: (): readonly ShareContent[] => shared,
  reset(): void {
    // Emptied in place, so an array handed out earlier by `shared()` is the same one and empties
    // with it.
    shared.length = 0;
  },
};
