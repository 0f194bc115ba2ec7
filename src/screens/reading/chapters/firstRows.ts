/** Rows drawn with the first page: phones lay out thirty at once at little cost. */
export const firstRows = (_rowPitch: number): number => 30;
