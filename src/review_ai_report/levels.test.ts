/*
 * Checks the lookup from score to level, the shape of the bar table and the choice of explanation
 * texts. Most of the weight is on the edges, because lower bounds are excluded and upper bounds
 * included.
 */
import { BarSetting, hasDimensionDesc, levelOf, levelTextOf } from './levels';
import { Palette } from '../app/ui/tokens';

describe('dimension levels', () => {
  // The pairs 60 and 60.5, and 92 and 92.01, show that a score on a bound stays in the lower
  // level.
  test.each([
    [-999, '初学'],
    [0, '初学'],
    [60, '初学'],
    [60.5, '入门'],
    [68, '入门'],
    [76.1, '熟练'],
    [92, '出色'],
    [92.01, '超常'],
    [100, '超常'],
  ])('score %p is %p', (score, title) => {
    expect(levelOf('content', score)?.title).toBe(title);
  });

  // The score -1000 equals the lowest min, which is excluded. The string '80' is refused by type
  // even though it would compare like a number.
  test.each([
    ['above 100', 'express', 100.5],
    ['at the lower bound', 'express', -1000],
    ['missing', 'express', undefined],
    ['not a number', 'express', '80'],
    ['an unknown dimension', 'handwriting', 80],
  ])('no level for a score %s', (_case, key, score) => {
    expect(levelOf(key, score)).toBeUndefined();
  });

  test('every dimension shares the six levels and the five keys carry their titles', () => {
    expect(Object.keys(BarSetting)).toEqual(['content', 'material', 'structure', 'express', 'calligraphy']);
    for (const d of Object.values(BarSetting)) expect(d.role.map((r) => r.progress)).toEqual([0.25, 0.4, 0.55, 0.7, 0.85, 1]);
    expect(BarSetting.structure).toMatchObject({ title: '结构与逻辑', max: 20, color: Palette.amber84c67 });
  });

  test('explanations are picked by dimension and level; a dimension without texts has none', () => {
    expect(levelTextOf('content', 3)?.evaluation).toContain('审题准确');
    expect(levelTextOf('content', 3)).not.toEqual(levelTextOf('content', 2));
    expect(hasDimensionDesc('calligraphy')).toBe(false);
    expect(levelTextOf('calligraphy', 1)).toBeUndefined();
    // A level out of range gives an empty pair where the dimension has texts, and undefined where
    // it has none.
    expect(levelTextOf('express', 9)).toEqual({ evaluation: '', plan: '' });
  });
});
