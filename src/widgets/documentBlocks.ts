/** One block of a document dialog's text. */
export type DocumentBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullet'; text: string };

/**
 * These makers fix the kind, so a document can be written as a list of calls; the declared return
 * type holds them to the union.
 */
export const heading = (text: string): DocumentBlock => ({ kind: 'heading', text });
export const paragraph = (text: string): DocumentBlock => ({ kind: 'paragraph', text });
export const bullet = (text: string): DocumentBlock => ({ kind: 'bullet', text });
