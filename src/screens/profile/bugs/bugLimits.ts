export const MAX_TITLE = 128;
export const MAX_DESCRIPTION = 300;
// The field has always taken 300 characters; its label now counts against the same limit.
export const MAX_HOW_TO_REPRODUCE = 300;

export type BugType = 'BUG' | 'SUGGESTION';

export type BugReport = {
  title: string;
  bugtype: BugType;
  description: string;
  how_to_reproduce: string;
};

export const EMPTY_REPORT: BugReport = {
  title: '',
  bugtype: 'BUG',
  description: '',
  how_to_reproduce: '',
};

/** The label of a limited field with its running count. */
export function countedLabel(label: string, text: string, limit: number): string {
  return `${label} (${text.length}/${limit})`;
}
