import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BarSetting, levelOfScore, roleOfDimension, ScoreBarSetting } from './levels';
import { ScoreNumber, scoreDigits } from '../app/ui/ScoreNumber';

describe('total score levels', () => {
  test.each([
    [59, '初学'],
    [60, '入门'],
    [69, '入门'],
    [79.5, '进阶'],
    [84, '熟练'],
    [84.5, '熟练'],
    [59.5, '初学'],
    [85, '出色'],
    [90, '出色'],
    [90.5, '出色'],
    [91, '超常'],
    [100, '超常'],
    [0, '初学'],
    ['88', '出色'],
  ])('%p is %s', (score, title) => {
    expect(levelOfScore(score)?.title).toBe(title);
  });

  test.each([101, 100.5, NaN, undefined, 'abc'])('%p has no level', (score) => {
    expect(levelOfScore(score)).toBeUndefined();
  });

  test('the table keeps its whole-number edges and bar heights', () => {
    expect(ScoreBarSetting.map((l) => [l.min, l.max, l.height])).toEqual([
      [-1000, 59, 60],
      [60, 69, 80],
      [70, 79, 100],
      [80, 84, 120],
      [85, 90, 140],
      [91, 100, 160],
    ]);
  });
});

describe('dimension levels', () => {
  test.each([
    ['comment1', 21, '初学'],
    ['comment1', 21.5, '入门'],
    ['comment1', 23, '入门'],
    ['comment2', 28, '出色'],
    ['comment1', 30, '超常'],
    ['comment3', 14, '初学'],
    ['comment4', 17, '进阶'],
    ['comment3', 20, '超常'],
    ['comment1', 0, '初学'],
  ])('%s at %p is %s', (type, score, title) => {
    expect(roleOfDimension(type, score)?.title).toBe(title);
  });

  test.each([
    ['comment1', 31],
    ['comment3', 21],
    ['comment9', 10],
    ['toString', 10],
  ])('%s at %p has no level', (type, score) => {
    expect(roleOfDimension(type, score)).toBeUndefined();
  });

  test('each role starts where the previous one ends', () => {
    for (const setting of Object.values(BarSetting)) {
      setting.role.slice(1).forEach((r, i) => expect(r.min).toBe(setting.role[i].max));
      expect(setting.role[5].max).toBe(setting.max);
    }
  });
});

describe('ScoreNumber', () => {
  const digits = () =>
    screen
      .queryAllByTestId(/^score-digit-/)
      .map((n) => String(n.props.testID).slice(-1))
      .join('');

  test.each([
    [85.5, '85'],
    [100, '100'],
    ['72', '72'],
    [60, '60'],
  ])('%p draws the digits %s and the unit', (num, shown) => {
    render(<ScoreNumber num={num} />);
    expect(digits()).toBe(shown);
    expect(screen.getByTestId('score-unit')).toBeTruthy();
  });

  test('100 at width 14: three digits 14 x 23.625 and the unit 21 x 23.625', () => {
    render(<ScoreNumber num={100} imageWidth={14} />);
    const d = screen.getAllByTestId(/^score-digit-/);
    expect(d).toHaveLength(3);
    expect(d[0].props.style).toEqual(expect.objectContaining({ width: 14, height: 23.625 }));
    expect(screen.getByTestId('score-unit').props.style).toEqual(expect.objectContaining({ width: 21, height: 23.625 }));
  });

  test('under 60 the below-grade badge stands alone; without it the digits show', () => {
    render(<ScoreNumber num={0} imageWidth={18} />);
    expect(screen.getByTestId('score-below-grade').props.style).toEqual(expect.objectContaining({ width: 90, height: 42 }));
    expect(screen.queryByTestId('score-unit')).toBeNull();
    screen.rerender(<ScoreNumber num={0} showBelowGrade={false} />);
    expect(digits()).toBe('0');
    screen.rerender(<ScoreNumber num={59} showBelowGrade={false} />);
    expect(digits()).toBe('59');
  });

  test('a negative score draws nothing; a missing one only the unit', () => {
    render(<ScoreNumber num={-1} showBelowGrade={false} showBottomLine />);
    expect(screen.queryByTestId('score-number')).toBeNull();
    screen.rerender(<ScoreNumber num={undefined} />);
    expect(digits()).toBe('');
    expect(screen.getByTestId('score-unit')).toBeTruthy();
  });

  test('unit and underline follow their switches', () => {
    render(<ScoreNumber num={90} showUnit={false} showBottomLine />);
    expect(screen.queryByTestId('score-unit')).toBeNull();
    expect(screen.getByTestId('score-bottom-line')).toBeTruthy();
  });

  test('scoreDigits reads the value digit by digit from the right', () => {
    expect(scoreDigits(0)).toEqual([0]);
    expect(scoreDigits(105)).toEqual([1, 0, 5]);
    expect(scoreDigits(undefined)).toEqual([]);
  });
});
