// A browser's snapping list can fling past several pages, and lets a short or slow flick
// fall back to the page it left: the viewer holds each flick to one page and sees it through.
export const HELP_PAGING = true;

// Held at every page as the list flings, the browser itself stops a fast flick on the next one.
export const PAGE_SNAP = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as const;
