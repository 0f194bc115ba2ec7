/** Phones widen a press area with `hitSlop`; only the web build draws one (see HitArea.web). */
export function HitArea() {
  return null;
}
