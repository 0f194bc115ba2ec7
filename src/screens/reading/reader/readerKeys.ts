export type ReaderKey =
  | 'ArrowLeft'
  | 'ArrowRight'
  | 'ArrowUp'
  | 'ArrowDown'
  | 'PageUp'
  | 'PageDown'
  | ' '
  | 'Enter'
  | 'Escape';

// Phones have no such keys; the browser build listens for them.
export function useReaderKeys(_onKey: ((key: ReaderKey) => void) | null): void {}
