// Colours and shared styles of the account pages.
import type { CSSProperties } from 'react';
import { green, violet } from '../theme/palette';

export const accountColors = {
  purple: violet,
  green: green,
  violet: violet,
  pageGrey: '#f5f6f8',
  nearBlack: '#222222',
  grey: '#999999',
  lightGrey: '#f1f2f5',
} as const;

/** A page that fills the window in the account purple, white text, its content scrolling. */
export const purplePage: CSSProperties = {
  minHeight: '100%',
  boxSizing: 'border-box',
  background: accountColors.purple,
  color: '#fff',
  display: 'flex',
  flexDirection: 'column',
};

export const linkButton: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  color: '#fff',
  font: 'inherit',
  cursor: 'pointer',
};

/** The background of an IonContent (its CSS custom property). */
export function ionBackground(color: string): CSSProperties {
  return { '--background': color } as CSSProperties;
}
