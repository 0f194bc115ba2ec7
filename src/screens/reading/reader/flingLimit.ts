// Phones page the list themselves, one page per flick.
export const ONE_PAGE_PER_FLICK = false;
