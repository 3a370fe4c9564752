/*
 * Builds small variable sets and reads them back by name, to pin how references, rem sizes and the
 * two added names resolve. A build replaces the one module-level set, so each test must build its
 * own before it reads.
 */
import { ESV, rem } from './layout';
import { buildStyleVariables, getStyleVariable } from './styleVars';
import { Colors, Palette } from './ui/tokens';

describe('style variables', () => {
  it('resolves references, rem sizes, $rem and $theme', () => {
    // $deep reaches the colour in two steps, through $btn and then $base. With a rem base of 14,
    // $gap becomes 21.
    const built = buildStyleVariables({ $theme: 'ignored', $base: Palette.teal75c33, $btn: '$base', $deep: '$btn', $gap: '1.5rem', size: 12 }, 'light');
    expect(ESV('$btn')).toBe(Palette.teal75c33);
    expect(ESV('$deep')).toBe(Palette.teal75c33);
    expect(ESV('$gap')).toBe(1.5 * rem);
    expect(ESV('$size')).toBe(12); // a key given without "$" is still a variable
    expect(ESV('$rem')).toBe(rem);
    expect(ESV('$theme')).toBe('light'); // the theme name argument wins over the set's own
    expect(built.$btn).toBe(Palette.teal75c33);
  });

  it('a rebuild replaces the set and keeps the rem base', () => {
    buildStyleVariables({ $only: 'light-only', $bg: Colors.white }, 'light');
    // The second set lacks $only, so a build that merged into the old set would still find it.
    buildStyleVariables({ $bg: Colors.black }, 'dark');
    expect(getStyleVariable('$theme')).toBe('dark');
    expect(getStyleVariable('$bg')).toBe(Colors.black);
    expect(getStyleVariable('$only')).toBeUndefined();
    expect(getStyleVariable('$rem')).toBe(rem);
  });

  it('unknown names and reference loops give undefined instead of hanging', () => {
    // $a leads to $b and back to $a, where the second visit to a name ends the search.
    buildStyleVariables({ $a: '$b', $b: '$a', $c: '$missing' }, 'light');
    expect(getStyleVariable('$a')).toBeUndefined();
    expect(getStyleVariable('$c')).toBeUndefined();
    expect(getStyleVariable('$nothing')).toBeUndefined();
  });
});
