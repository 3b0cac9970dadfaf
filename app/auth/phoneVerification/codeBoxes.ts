/** The code boxes: one text per box (the list may be shorter than the boxes) and the box with the keyboard. */
export interface CodeBoxes {
  boxes: readonly string[];
  focus: number;
}

export const emptyBoxes = (): CodeBoxes => ({ boxes: [], focus: 0 });

const settled = (boxes: string[]): CodeBoxes => ({ boxes, focus: boxes.filter((box) => box !== '').length });

/** New text in box i: the boxes before stay, its characters fill box i onwards, the boxes after them empty. */
export function changeText({ boxes }: CodeBoxes, index: number, text: string, len: number): CodeBoxes {
  const next = Array.from({ length: len }, (_, at) => (at < index ? (boxes[at] ?? '') : ''));
  Array.from(text)
    .slice(0, len - index)
    .forEach((character, offset) => {
      next[index + offset] = character;
    });
  return settled(next);
}

/**
 * A key in box i. Backspace empties the box before it, or the box itself
 * while that still holds a digit (the last box, once the code is complete),
 * so one press always takes away one digit. Another key goes into box i.
 */
export function pressKey({ boxes }: CodeBoxes, index: number, key: string, len: number): CodeBoxes {
  const next = Array.from({ length: len }, (_, at) => boxes[at] ?? '');
  if (key === 'Backspace') {
    const target = next[index] !== '' ? index : Math.max(index - 1, 0);
    next[target] = '';
  } else if (key.length === 1) {
    next[index] = key;
  }
  return settled(next);
}

export const isComplete = ({ boxes }: CodeBoxes, len: number) => boxes.length >= len && boxes.slice(0, len).every((box) => box !== '');
