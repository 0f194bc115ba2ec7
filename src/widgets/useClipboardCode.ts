import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { clipboard } from '@/platform';

export const CLIPBOARD_POLL_MS = 500;

export type ClipboardCodeEvents = {
  /** A box gained focus. */
  onBoxFocus(): void;
  /** A box lost focus; `anyFocused` tells whether focus only moved to another box. */
  onBoxBlur(anyFocused: () => boolean): void;
};

/**
 * Hands over a clipboard text of exactly `length` characters that is neither the current
 * code nor the text taken last. Where reading is silent the clipboard is read now and every
 * half second; where each read prompts the reader (iOS), only when focus enters the boxes
 * and when the app comes back to the front while they hold it.
 */
export function useClipboardCode(
  length: number,
  currentCode: () => string,
  take: (text: string) => void,
): ClipboardCodeEvents {
  const lastTaken = useRef<string | null>(null);
  const reading = useRef(false);
  const mounted = useRef(true);
  const inside = useRef(false);
  // Counts the times focus entered the boxes where reading prompts; each one reads once.
  const [entries, setEntries] = useState(0);

  const offer = useEffectEvent((text: string) => {
    if (Array.from(text).length !== length) return;
    if (text === currentCode() || text === lastTaken.current) return;
    lastTaken.current = text;
    take(text);
  });

  const check = useEffectEvent(async () => {
    if (reading.current) return;
    reading.current = true;
    try {
      const text = await clipboard.getString();
      if (mounted.current) offer(text);
    } finally {
      reading.current = false;
    }
  });

  useEffect(() => {
    mounted.current = true;
    if (clipboard.asksBeforeReading) {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active' && inside.current) void check();
      });
      return () => {
        mounted.current = false;
        subscription.remove();
      };
    }
    void check();
    const timer = setInterval(() => void check(), CLIPBOARD_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [length]);

  useEffect(() => {
    if (entries > 0) void check();
  }, [entries]);

  return {
    onBoxFocus() {
      if (inside.current) return;
      inside.current = true;
      if (clipboard.asksBeforeReading) setEntries((count) => count + 1);
    },
    onBoxBlur(anyFocused) {
      // Focus moving to the next box blurs one box before it focuses the other.
      setTimeout(() => {
        inside.current = anyFocused();
      }, 0);
    },
  };
}
