import { contrast } from './contrast';

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFF', '#fff', 1],
  ['#777777', '#FFFFFF', 4.48],
  ['rgb(156, 107, 67)', '#FFFFFF', 4.57],
  ['rgba(51, 51, 51, 1)', '#333', 1],
])('%s against %s is %d:1', (a, b, ratio) => {
  expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  expect(contrast(b, a)).toBeCloseTo(ratio, 2);
});

test('what is not a colour is refused', () => {
  expect(() => contrast('teal', '#FFFFFF')).toThrow('not a colour');
});
