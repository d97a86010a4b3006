// The form of the sign-in, registration and WeChat pages: the page that closes the keyboard on a tap
// outside a field, the close control, the number and code fields and the form button.
import { IonContent } from '@ionic/react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import closeIcon from '../static/images/ic_close.svg';
import { Sizes } from '../utils/sizes';
import { FlexButton } from '../widgets/login/flex_button';
import { FlexEditText } from '../widgets/login/flex_edit_text';
import { accountColors, ionBackground, linkButton, purplePage } from './account_look';

/** A tap that lands outside a text field takes the focus away, which closes the keyboard. */
function blurOutsideField(event: MouseEvent): void {
  if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
}

/** A part of a form page that closes the keyboard on a tap outside its fields. */
export function FormArea(props: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  return (
    <div data-testid={props.testId} style={props.style} onClick={blurOutsideField}>
      {props.children}
    </div>
  );
}

/** The purple page of the sign-in and registration forms: at least the window's height. */
export function AccountForm(props: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  return (
    <IonContent fullscreen style={ionBackground(accountColors.purple)}>
      <FormArea style={{ ...purplePage, minHeight: Sizes.getWindowHeight(), ...props.style }}>
        {props.children}
      </FormArea>
    </IonContent>
  );
}

/** The close icon of a form page. */
export function CloseControl(props: { readonly onClose: () => void; readonly style?: CSSProperties }) {
  return (
    <button type="button" aria-label="关闭" style={{ ...linkButton, ...props.style }} onClick={props.onClose}>
      <img src={closeIcon} width={28} height={28} alt="" />
    </button>
  );
}

/** Where the close icon stands on the purple forms: over the page's top left corner. */
export const cornerClose: CSSProperties = { position: 'absolute', top: 40, left: 20 };

const fieldKinds = {
  phone: { maxLength: 11, keyboardType: 'phone' },
  code: { maxLength: 6, keyboardType: 'number' },
} as const;

/** The number field (eleven characters, the phone keyboard) or the SMS-code field (six, digits). */
export function FormField(props: {
  readonly kind: keyof typeof fieldKinds;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
}) {
  const { maxLength, keyboardType } = fieldKinds[props.kind];
  return (
    <FlexEditText
      value={props.value}
      onChange={props.onChange}
      hintText={props.hint}
      maxLength={maxLength}
      keyboardType={keyboardType}
    />
  );
}

/** The green button under a purple form. */
export function FormButton(props: { readonly text: string; readonly onPressed: () => void }) {
  return (
    <div style={{ marginTop: 24 }}>
      <FlexButton text={props.text} color={accountColors.green} onPressed={props.onPressed} />
    </div>
  );
}
