import { useEffect, useEffectEvent, useRef } from 'react';

import { clipboard } from '@/platform';

export const CLIPBOARD_POLL_MS = 500;

/**
 * Reads the clipboard now and every half second while mounted, and hands over a text of
 * exactly `length` characters that is neither the current code nor the text taken last.
 */
export function useClipboardCode(
  length: number,
  currentCode: () => string,
  take: (text: string) => void,
): void {
  const lastTaken = useRef<string | null>(null);

  const offer = useEffectEvent((text: string) => {
    if (Array.from(text).length !== length) return;
    if (text === currentCode() || text === lastTaken.current) return;
    lastTaken.current = text;
    take(text);
  });

  useEffect(() => {
    let mounted = true;
    let reading = false;
    const check = async () => {
      if (reading) return;
      reading = true;
      try {
        const text = await clipboard.getString();
        if (mounted) offer(text);
      } finally {
        reading = false;
      }
    };
    void check();
    const timer = setInterval(() => void check(), CLIPBOARD_POLL_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [length]);
}
