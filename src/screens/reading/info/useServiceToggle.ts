import { useRef, useState } from 'react';

import { getLibrary, likeManga, subscribeManga, WrappedAPICall } from '@/service';
import type { MangaStoreInstance } from '@/stores';
import { showToast } from '@/theme';
import { triggerHapticFeedback } from '@/widgets';

const toggleLike = WrappedAPICall(likeManga);
const toggleSubscription = WrappedAPICall(subscribeManga);
const readLibrary = WrappedAPICall(getLibrary);

export type ServiceToggle = 'like' | 'subscribe';

function notify(text: string): void {
  if (text !== '') showToast(text);
}

function apply(manga: MangaStoreInstance, kind: ServiceToggle, on: boolean): void {
  if (kind === 'like') {
    if (manga.liked !== on) manga.updateLike(on);
  } else if (manga.subscribed !== on) {
    manga.updateSubscription(on);
  }
}

// A toggle whose answer failed or was lost may have been applied by the service all the
// same: the library tells which side is true before the button shows a state again.
async function readBack(manga: MangaStoreInstance, kind: ServiceToggle): Promise<void> {
  const library = await readLibrary();
  if (library.isError) return;
  const on =
    kind === 'like'
      ? library.data.likes.includes(manga._id)
      : library.data.subscriptions.some((entry) => entry._id === manga._id);
  apply(manga, kind, on);
}

/**
 * A like or subscribe press: the service toggles its side first, and only a confirmed toggle
 * flips the manga's state here. One call at a time: the button is disabled while it runs.
 */
export function useServiceToggle(
  manga: MangaStoreInstance,
  kind: ServiceToggle,
): { busy: boolean; press: () => void } {
  const [busy, setBusy] = useState(false);
  // Presses arriving before the disabled button is drawn must not send a second call.
  const inFlight = useRef(false);
  const press = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const call = kind === 'like' ? toggleLike : toggleSubscription;
    const was = kind === 'like' ? manga.liked : manga.subscribed;
    Promise.all([call({ mangaId: manga._id }), triggerHapticFeedback('soft')])
      .then(async ([result]) => {
        if (result.isError) {
          notify(result.error.response.data.message);
          await readBack(manga, kind);
          return;
        }
        apply(manga, kind, !was);
        notify(result.data.message);
      })
      .finally(() => {
        inFlight.current = false;
        setBusy(false);
      });
  };
  return { busy, press };
}
