// Phones page the list themselves: one page per flick, and a short flick turns it.
export const HELP_PAGING = false;

// Phones' lists stop on each page themselves.
export const PAGE_SNAP = undefined;
