import { useState } from 'react';

import { likeManga, subscribeManga, WrappedAPICall } from '@/service';
import type { MangaStoreInstance } from '@/stores';
import { showToast } from '@/theme';
import { triggerHapticFeedback } from '@/widgets';

const toggleLike = WrappedAPICall(likeManga);
const toggleSubscription = WrappedAPICall(subscribeManga);

export type ServiceToggle = 'like' | 'subscribe';

function messageOf(data: unknown): string {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function notify(text: string): void {
  if (text !== '') showToast(text);
}

/**
 * A like or subscribe press: the service toggles its side first, and only a confirmed toggle
 * flips the manga's state here. The button is disabled while the call runs.
 */
export function useServiceToggle(
  manga: MangaStoreInstance,
  kind: ServiceToggle,
): { busy: boolean; press: () => void } {
  const [busy, setBusy] = useState(false);
  const press = () => {
    setBusy(true);
    const call = kind === 'like' ? toggleLike : toggleSubscription;
    Promise.all([call({ mangaId: manga._id }), triggerHapticFeedback('soft')])
      .then(([result]) => {
        if (result.isError) {
          notify(result.error.response.data.message);
          return;
        }
        if (kind === 'like') manga.updateLike(!manga.liked);
        else manga.updateSubscription(!manga.subscribed);
        notify(messageOf(result.data));
      })
      .finally(() => setBusy(false));
  };
  return { busy, press };
}
