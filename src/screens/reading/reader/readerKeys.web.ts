import { useEffect, useRef } from 'react';

export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

const ARROWS: readonly string[] = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

/** Calls the handler for each arrow key pressed; none while it is null. */
export function useArrowKeys(onArrow: ((key: ArrowKey) => void) | null): void {
  const handler = useRef(onArrow);
  useEffect(() => {
    handler.current = onArrow;
  });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (!handler.current || !ARROWS.includes(event.key) || event.defaultPrevented) return;
      event.preventDefault();
      handler.current(event.key as ArrowKey);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
