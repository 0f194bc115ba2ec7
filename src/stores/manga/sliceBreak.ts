// On phones the JavaScript thread draws no frame (the list scrolls natively): a page merges
// in one go, a millisecond or two for 2000 records.
export const SLICE_BREAK: (() => Promise<void>) | null = null;
