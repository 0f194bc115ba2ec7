import { useEffect, useState } from 'react';

import { fetchFirstChapters, type ChapterData } from '@/stores';

/**
 * The first page of the manga's chapters in reading order, asked for once `wanted` (the list
 * held does not reach back to the first chapter); null until it comes or when it fails.
 */
export function useFirstChapters(mangaId: string, wanted: boolean): readonly ChapterData[] | null {
  const [first, setFirst] = useState<{ mangaId: string; chapters: ChapterData[] } | null>(null);
  const held = first?.mangaId === mangaId;
  useEffect(() => {
    if (!wanted || held) return;
    let current = true;
    fetchFirstChapters(mangaId).then((chapters) => {
      if (current && chapters) setFirst({ mangaId, chapters });
    });
    return () => {
      current = false;
    };
  }, [mangaId, wanted, held]);
  return held ? first.chapters : null;
}
