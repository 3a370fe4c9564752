import { IS_PAD } from '../ground/device';

export type StyleValue = string | number;
export type StyleVariables = Record<string, StyleValue>;
export type ThemeName = 'light' | 'dark';

/** Size of 1rem in layout units; pad text runs larger. */
export const REM_BASE: number = IS_PAD ? 18 : 14;

const MAX_REFERENCE_DEPTH = 16;
const REM_TEXT = /^(-?\d*\.?\d+)rem$/;

const dollar = (name: string) => (name.startsWith('$') ? name : `$${name}`);

// Usable before the root builds the real set (module-level styles may read it).
let current: StyleVariables = { $rem: REM_BASE, $theme: 'light' };

function resolve(set: StyleVariables, name: string): StyleValue | undefined {
  const seen = new Set<string>();
  let key = dollar(name);
  for (let depth = 0; depth < MAX_REFERENCE_DEPTH; depth += 1) {
    if (seen.has(key) || !(key in set)) return undefined;
    seen.add(key);
    const value = set[key];
    if (typeof value === 'number') return value;
    const rem = REM_TEXT.exec(value.trim());
    if (rem) return Number(rem[1]) * REM_BASE;
    // A value that names another variable of the set stands for that variable's value.
    if (value.startsWith('$') && value.length > 1) {
      key = value;
      continue;
    }
    return value;
  }
  return undefined;
}

/**
 * Makes `themeVars` the app's style variables, with `$rem` and `$theme` added;
 * the rem base stays in every set. Returns the set with references resolved.
 */
export function buildStyleVariables(themeVars: Record<string, StyleValue>, themeName: ThemeName): StyleVariables {
  const next: StyleVariables = {};
  for (const [k, v] of Object.entries(themeVars)) {
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) next[dollar(k)] = v;
  }
  next.$rem = REM_BASE;
  next.$theme = themeName;
  current = next;
  const resolved: StyleVariables = {};
  for (const k of Object.keys(next)) {
    const v = resolve(next, k);
    if (v !== undefined) resolved[k] = v;
  }
  return resolved;
}

/** The current value of a style variable ("$theme" or "theme"); undefined when it is not in the set. */
export function getStyleVariable(name: string): StyleValue | undefined {
  return resolve(current, name);
}
