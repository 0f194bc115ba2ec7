import { useEffect, useRef } from 'react';

import type { ReaderKey } from './readerKeys.types';

export type { ReaderKey } from './readerKeys.types';

const KEYS: readonly string[] = [
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  ' ',
  'Enter',
  'Escape',
  'Tab',
];
// Space and Enter keep their own meaning on a control that has the focus.
const CONTROLS =
  'button, [role="button"], [role="slider"], [role="switch"], input, textarea, select';

function ownedByControl(event: KeyboardEvent): boolean {
  if (event.key !== ' ' && event.key !== 'Enter') return false;
  return event.target instanceof Element && event.target.closest(CONTROLS) !== null;
}

/** Calls the handler for each reader key pressed; none while it is null. */
export function useReaderKeys(onKey: ((key: ReaderKey) => void) | null): void {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (!handler.current || !KEYS.includes(event.key) || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || ownedByControl(event)) return;
      // Tab still moves the focus, to the controls it brings back.
      if (event.key !== 'Tab') event.preventDefault();
      handler.current(event.key as ReaderKey);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
