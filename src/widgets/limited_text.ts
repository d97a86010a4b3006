// A text field with a length limit: while an input method composes (pinyin "zhong" on its way to
// "中") the field shows what is being composed, uncut; the limit applies when the composition
// ends, and to every other edit as it happens. An edit past the limit keeps the text and as much
// of the new input as fits, and the caret stays where the input went in.
import { useRef } from 'react';
import type { ChangeEvent, CompositionEvent } from 'react';
import { editWithinLimit } from '../utils/character_limit';

type TextField = HTMLInputElement | HTMLTextAreaElement;

export interface LimitedTextProps<E extends TextField> {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<E>) => void;
  readonly onCompositionStart: (event: CompositionEvent<E>) => void;
  readonly onCompositionEnd: (event: CompositionEvent<E>) => void;
}

/**
 * The props of a field showing `value`, at most `max` characters; `onText` hears each new text.
 * `fit` applies a further rule of the field (a line limit) to a text within the limit.
 */
export function useLimitedText<E extends TextField>(
  value: string,
  max: number,
  onText: (text: string) => void,
  fit?: (text: string) => string,
): LimitedTextProps<E> {
  // The field's text when the composition under way began; undefined while none is.
  const composedFrom = useRef<string | undefined>(undefined);
  const apply = (field: E, before: string, after: string) => {
    const edit = editWithinLimit(before, after, max);
    const text = fit ? fit(edit.text) : edit.text;
    if (text !== after) {
      field.value = text;
      if (edit.caret !== undefined && text === edit.text) field.setSelectionRange(edit.caret, edit.caret);
    }
    onText(text);
  };
  return {
    value,
    onChange: (event) => {
      const field = event.currentTarget;
      const composing = (event.nativeEvent as InputEvent).isComposing;
      if (composedFrom.current !== undefined || composing) onText(field.value);
      else apply(field, value, field.value);
    },
    onCompositionStart: () => {
      composedFrom.current = value;
    },
    onCompositionEnd: (event) => {
      const before = composedFrom.current ?? value;
      composedFrom.current = undefined;
      apply(event.currentTarget, before, event.currentTarget.value);
    },
  };
}
