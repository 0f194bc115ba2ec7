export type ArrowKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown';

// Phones have no arrow keys; the browser build listens for them.
export function useArrowKeys(_onArrow: ((key: ArrowKey) => void) | null): void {}
