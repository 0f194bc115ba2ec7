// Phones page the list themselves: one page per flick, and a short flick turns it.
export const HELP_PAGING = false;
