// How the code boxes react to each edit, kept apart from drawing so it can be reasoned about.

/** The boxes filled from the first one with the text's characters. */
export function spreadCode(text: string, count: number): string[] {
  const characters = Array.from(text).slice(0, count);
  return Array.from({ length: count }, (_, i) => characters[i] ?? '');
}

export type BoxEdit = {
  boxes: string[];
  /** The box to move focus to, or "dismiss" to close the keyboard. */
  next: number | 'dismiss' | 'stay';
};

/** The boxes after box `index` reported `text` as its new content. */
export function editBox(boxes: readonly string[], index: number, text: string): BoxEdit {
  const count = boxes.length;
  let typed = text;
  const previous = boxes[index];
  // A character typed into a filled box arrives together with the one already there.
  if (text.length === 2 && previous && text.includes(previous)) {
    typed = text[0] === previous ? text[1] : text[0];
  }
  if (Array.from(typed).length > 1) {
    return { boxes: spreadCode(typed, count), next: 'dismiss' };
  }
  const next = [...boxes];
  next[index] = typed;
  if (typed === '') return { boxes: next, next: index > 0 ? index - 1 : 'stay' };
  return { boxes: next, next: index === count - 1 ? 'dismiss' : index + 1 };
}

/** Backspace in an empty box clears the one before it and moves there. */
export function backspaceInEmptyBox(boxes: readonly string[], index: number): BoxEdit {
  if (index === 0 || boxes[index] !== '') return { boxes: [...boxes], next: 'stay' };
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, next: index - 1 };
}
