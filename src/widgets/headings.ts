// Phones read the role; the web build also reads the level (a bare heading counts as level
// two there), and each page names itself with one first-level heading.
export const SCREEN_TITLE = { role: 'heading', 'aria-level': 1 } as const;
export const SECTION_TITLE = { role: 'heading', 'aria-level': 2 } as const;
