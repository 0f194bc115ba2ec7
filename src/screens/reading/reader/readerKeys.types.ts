/**
 * The keys the reader answers, spelt as KeyboardEvent.key gives them.
 */
export type ReaderKey =
  | 'ArrowLeft'
  | 'ArrowRight'
  | 'ArrowUp'
  | 'ArrowDown'
  | 'PageUp'
  | 'PageDown'
  | ' '
  | 'Enter'
  | 'Escape'
  | 'Tab';
