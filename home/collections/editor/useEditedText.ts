import { useState } from 'react';

/**
 * A text field of an editor: filled once from the record when the editor
 * opens (later changes from a sync do not overwrite what is being typed),
 * and every keystroke handed to `write` at once.
 */
export function useEditedText(initial: unknown, write: (text: string) => void): [string, (text: string) => void] {
  const [text, setText] = useState(typeof initial === 'string' ? initial : '');
  return [
    text,
    (next) => {
      setText(next);
      write(next);
    },
  ];
}
