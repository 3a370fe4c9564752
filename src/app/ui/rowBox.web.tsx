import React from 'react';
import { StyleSheet } from 'react-native';
import type { RowBoxProps, RowLabelProps } from './rowBox';
import { Colors } from './tokens';

export type { RowBoxProps, RowLabelProps } from './rowBox';

// A list row is a score of boxes and labels, and a list mounts or recycles many rows at
// once: the platform's View and Text run their hooks and resolve their props for each
// one, where a plain element takes the classes its styles compile to.
// The resets are the platform's own, so they compile to its very classes and the row
// looks as it did.
const TEXT = {
  backgroundColor: Colors.transparent,
  border: '0 solid black',
  boxSizing: 'border-box',
  color: Colors.black,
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
/** The platform's view and text resets, as classes. */
export const RESETS = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: Colors.transparent,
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
  textMultiLine: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' },
} as never) as Record<'view$raw' | 'text$raw' | 'textHasAncestor$raw' | 'textOneLine' | 'textMultiLine', object>;

type Resolved = [string | undefined, Record<string, unknown> | null | undefined];
const platform = StyleSheet as unknown;
// The platform's resolver in a browser: class names and the inline rest (through the native
// renderer, as in tests, the flattened style inline).
export const resolvePlain: (styles: unknown) => Resolved =
  typeof platform === 'function'
    ? (platform as (styles: unknown) => Resolved)
    : (styles) => [undefined, StyleSheet.flatten(styles as never) as Record<string, unknown>];

export function plainProps(styles: unknown[], testID: string | undefined): Record<string, unknown> {
  const [className, style] = resolvePlain(styles);
  return { className, style: style ?? undefined, 'data-testid': testID };
}

/** The element props of a plain box carrying these styles after the platform's view resets. */
export function rowBoxProps(styles: unknown[], testID?: string): Record<string, unknown> {
  return plainProps([RESETS.view$raw, ...styles], testID);
}

export function RowBox({ style, testID, children }: RowBoxProps) {
  return React.createElement('div', plainProps([RESETS.view$raw, style], testID), children);
}

/** The element props of a label, with the styles `after` its own as the platform's text puts them. */
export function rowLabelProps({ style, testID, numberOfLines, run = false }: RowLabelProps, after: unknown[] = []): Record<string, unknown> {
  const lines = numberOfLines ?? 0;
  // The platform clamps a label of more lines through the line clamp, ahead of the resets.
  const styles = [
    lines > 1 && { WebkitLineClamp: lines },
    run ? RESETS.textHasAncestor$raw : RESETS.text$raw,
    lines === 1 && RESETS.textOneLine,
    lines > 1 && RESETS.textMultiLine,
    style,
    ...after,
  ];
  return run ? plainProps(styles, testID) : { ...plainProps(styles, testID), dir: 'auto' };
}

export function RowLabel({ run = false, children, ...rest }: RowLabelProps) {
  return React.createElement(run ? 'span' : 'div', rowLabelProps({ ...rest, run }), children);
}
