// A browser's fling can carry a snapping list past several pages: the viewer holds it to one.
export const ONE_PAGE_PER_FLICK = true;
