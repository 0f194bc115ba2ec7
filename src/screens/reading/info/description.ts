export const DESCRIPTION_PREVIEW_LENGTH = 176;

/** Whether a tap can switch between a preview and the whole text. */
export function isLongDescription(description: string): boolean {
  return description.length > DESCRIPTION_PREVIEW_LENGTH;
}

/** The whole description, or its first characters and "..." while a long one is folded. */
export function shownDescription(description: string, expanded: boolean): string {
  if (expanded || !isLongDescription(description)) return description;
  return `${description.slice(0, DESCRIPTION_PREVIEW_LENGTH)}...`;
}
