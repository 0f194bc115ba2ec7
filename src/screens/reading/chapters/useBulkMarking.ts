import { isAlive } from 'mobx-state-tree';
import { useCallback, useRef } from 'react';

import { bulkMarkAsRead, bulkMarkAsUnread, WrappedAPICall } from '@/service';
import type { MangaStoreInstance } from '@/stores';
import { showToast } from '@/theme';

const markRead = WrappedAPICall(bulkMarkAsRead);
const markUnread = WrappedAPICall(bulkMarkAsUnread);

function notice(read: boolean, failed: boolean, count: number): string {
  if (failed) return read ? 'Failed to mark chapters as read' : 'Failed to mark chapters as unread';
  return `${count} ${count === 1 ? 'chapter' : 'chapters'} marked as ${read ? 'read' : 'unread'}`;
}

/**
 * Marks the selected chapters read or unread in one call. One call at a time: a press while
 * one is on its way is ignored. Only a mark the service took changes the rows: after a failed
 * one (whose answer may be all that was lost) the rows take what the service holds.
 */
export function useBulkMarking(manga: MangaStoreInstance | null): (read: boolean) => void {
  const inFlight = useRef(false);
  return useCallback(
    (read: boolean) => {
      if (!manga || inFlight.current) return;
      const ids = manga.selectedChapterIds;
      inFlight.current = true;
      (read ? markRead : markUnread)({ chapters: ids }).then((result) => {
        showToast(notice(read, result.isError, ids.length));
        inFlight.current = false;
        if (!isAlive(manga)) return;
        if (result.isError) {
          manga.clearSelectedChapters();
          void manga.readBackPositions(ids);
          return;
        }
        // Rows chosen while the call was on its way were not sent, so only the sent ones change.
        manga.markChapters(ids, read);
        manga.clearSelectedChapters();
      });
    },
    [manga],
  );
}
