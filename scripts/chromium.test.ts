import { hasCjkFont } from './chromium';

describe('hasCjkFont', () => {
  it.each([
    ['a Noto CJK family', () => 'Noto Sans CJK SC,Noto Sans CJK SC Regular\n', true],
    ['no font at all', () => '', false],
    ['only white space', () => '\n  \n', false],
    ['fc-list missing', () => { throw new Error('spawn fc-list ENOENT'); }, false],
  ])('%s', (_name, list, expected) => {
    expect(hasCjkFont(list)).toBe(expected);
  });
});
