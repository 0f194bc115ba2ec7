import type { ReaderKey } from './readerKeys.types';

export type { ReaderKey } from './readerKeys.types';

// Phones have no such keys; the browser build listens for them.
export function useReaderKeys(_onKey: ((key: ReaderKey) => void) | null): void {}
