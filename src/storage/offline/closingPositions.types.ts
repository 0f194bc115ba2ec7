/** A page reached as the page went away, kept for the next start to send. */
export type PositionAtClose = { userId: string; chapterId: string; page_number: number };
