// The form text field of the sign-in and registration pages: one line in a filled light-grey box,
// at most `maxLength` characters (longer input is cut as it goes in, a composition when it ends),
// no counter.
import type { CSSProperties, Ref } from 'react';
import { Sizes } from '../../utils/sizes';
import { useLimitedText } from '../limited_text';
import { green } from '../../theme/palette';

export type KeyboardKind = 'phone' | 'number' | 'text';

const inputMode: Record<KeyboardKind, 'tel' | 'numeric' | 'text'> = {
  phone: 'tel',
  number: 'numeric',
  text: 'text',
};

const box: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: 0,
  outline: 'none',
  borderRadius: 10,
  background: '#f1f2f5',
  color: '#222',
  caretColor: green,
  padding: '12px 0 12px 16px',
  fontSize: 16,
};

export function FlexEditText(props: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hintText: string;
  readonly maxLength: number;
  readonly keyboardType: KeyboardKind;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onChanged?: (text: string) => void;
  readonly label?: string;
}) {
  const { value, onChange, hintText, maxLength, keyboardType, inputRef, onChanged } = props;
  const limited = useLimitedText<HTMLInputElement>(value, maxLength, (text) => {
    onChange(text);
    onChanged?.(text);
  });
  return (
    <input
      ref={inputRef}
      className="flex-edit-text"
      type={keyboardType === 'phone' ? 'tel' : 'text'}
      inputMode={inputMode[keyboardType]}
      aria-label={props.label ?? hintText}
      placeholder={hintText}
      {...limited}
      autoComplete="off"
      style={{ ...box, fontSize: Sizes.getFontSize(16) }}
    />
  );
}
