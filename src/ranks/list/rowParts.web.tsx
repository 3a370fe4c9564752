import React from 'react';
import { StyleSheet } from 'react-native';
import type { RowBoxProps, RowLabelProps } from './rowParts';

export type { RowBoxProps, RowLabelProps } from './rowParts';

// A list mounts a dozen boxes and labels in each of its rows: the platform's View and Text
// run their hooks and resolve their props again for each one, where a plain element takes
// the classes its styles compile to. The resets are the platform's own, so they compile
// to its very classes and the row looks as it did.
const TEXT = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const RESETS = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: TEXT,
  textHasAncestor$raw: { ...TEXT, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' },
} as never) as Record<'view$raw' | 'text$raw' | 'textHasAncestor$raw' | 'textOneLine', object>;

type Resolved = [string | undefined, Record<string, unknown> | null | undefined];
const platform = StyleSheet as unknown;
// The platform's resolver in a browser: class names and the inline rest (through the native
// renderer, as in tests, the flattened style inline).
const resolve: (styles: unknown) => Resolved =
  typeof platform === 'function' ? (platform as (styles: unknown) => Resolved) : (styles) => [undefined, StyleSheet.flatten(styles as never) as Record<string, unknown>];

function props(styles: unknown[], testID: string | undefined): Record<string, unknown> {
  const [className, style] = resolve(styles);
  return { className, style: style ?? undefined, 'data-testid': testID };
}

export function RowBox({ style, testID, children }: RowBoxProps) {
  return React.createElement('div', props([RESETS.view$raw, style], testID), children);
}

export function RowLabel({ style, testID, numberOfLines, run = false, children }: RowLabelProps) {
  const one = numberOfLines === 1 && RESETS.textOneLine;
  if (run) return React.createElement('span', props([RESETS.textHasAncestor$raw, one, style], testID), children);
  return React.createElement('div', { ...props([RESETS.text$raw, one, style], testID), dir: 'auto' }, children);
}
