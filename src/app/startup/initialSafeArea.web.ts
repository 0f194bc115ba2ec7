import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

// Without metrics at hand the safe-area provider draws nothing until an effect has measured
// them, and the whole first screen was drawn a second time, in a later task. Measured here the
// same way (CSS env() on a hidden element, the document's size), its own measuring then
// finds nothing changed.

let measured: Metrics | null = null;

function insets(): EdgeInsets {
  const element = document.createElement('div');
  const { style } = element;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.paddingTop = 'env(safe-area-inset-top)';
  style.paddingBottom = 'env(safe-area-inset-bottom)';
  style.paddingLeft = 'env(safe-area-inset-left)';
  style.paddingRight = 'env(safe-area-inset-right)';
  document.body.appendChild(element);
  const { paddingTop, paddingBottom, paddingLeft, paddingRight } = getComputedStyle(element);
  element.remove();
  const px = (value: string) => parseInt(value, 10) || 0;
  return {
    top: px(paddingTop),
    bottom: px(paddingBottom),
    left: px(paddingLeft),
    right: px(paddingRight),
  };
}

/** The window's safe area and size as the provider would measure them. */
export function initialSafeArea(): Metrics {
  measured ??= {
    insets: insets(),
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
  return measured;
}
