/*
 * Checks the browser's fitted picture through the props of its <img>: the address, the box style,
 * and the aspect ratio before and after a load.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { RowPicture } from '../../app/ui/rowParts.web';
import { FitPicture, PlainPicture } from './plainPicture.web';

const img = () => screen.UNSAFE_getByType('img' as never);
/**
 * No real picture loads here, so the handler is called by hand with the two natural sizes it
 * reads.
 */
const load = (naturalWidth: number, naturalHeight: number) =>
  act(() => {
    (img().props.onLoad as (e: unknown) => void)({ currentTarget: { naturalWidth, naturalHeight } });
  });

test("a fitted picture fills its width, square until its picture loads, then of the picture's own shape", () => {
  render(<FitPicture uri="https://x/banner.png" testID="b" />);
  expect(img().props.src).toBe('https://x/banner.png');
  expect(img().props['data-testid']).toBe('b');
  expect(img().props.style).toMatchObject({ width: '100%', aspectRatio: 1, objectFit: 'cover', overflow: 'hidden' });
  load(686, 240);
  expect(img().props.style).toMatchObject({ width: '100%', aspectRatio: 686 / 240 });
});

test('a picture that reports no size stays square, and a missing address asks for nothing', () => {
  render(<FitPicture uri="" />);
  expect(img().props.src).toBeUndefined();
  // 0 / 0 would be NaN as a ratio; the handler ignores such sizes and the square stays.
  load(0, 0);
  expect(img().props.style).toMatchObject({ aspectRatio: 1 });
});

test("the plain picture is the row kit's plain picture", () => {
  expect(PlainPicture).toBe(RowPicture);
});
