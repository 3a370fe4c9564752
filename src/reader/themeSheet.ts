/*
 * Gives the reading page styles that follow the light or dark theme. Style values may name a
 * variable, and the name is resolved against the active variable set when the style is read, not
 * when the sheet is made. Switching rebuilds that shared set, which is also the only place the
 * current theme is kept in memory. Nothing here notifies components, so the caller has to trigger
 * a redraw after a switch and store the new name itself.
 */
import { Platform } from 'react-native';
import { ESV, PAD_TOP_HEIGHT } from '../app/layout';
import { buildStyleVariables } from '../app/styleVars';
import { LocalStore } from '../ground/localStore';
import { ARTICLE_THEME_DARK, ARTICLE_THEME_LIGHT } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Values are left open because a string may be a variable name in place of the colour or size that
 * the style finally needs.
 */
type StyleSpec = Record<string, unknown>;

/**
 * A style sheet whose "$name" values are read from the active variable set
 * each time a style is taken, so a theme build shows on the next draw.
 */
export function createThemeSheet<K extends string>(styles: Record<K, StyleSpec>): Record<K, Record<string, unknown>> {
  const sheet = {} as Record<K, Record<string, unknown>>;
  for (const key of Object.keys(styles) as K[]) {
    // A getter stands in for a stored value, so the lookup happens on each access. Being
    // enumerable, the styles also show up in a spread or Object.keys, but a spread reads each
    // getter once and so fixes the colours of that moment.
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => {
        // A new object for every read: two reads of the same style are never identical, which
        // matters where styles are compared by reference.
        const out: Record<string, unknown> = {};
        for (const [prop, value] of Object.entries(styles[key])) {
          // Only strings at the top level that start with $ are looked up: '$articleTitleColor'
          // becomes its current colour, while 16 or 'bold' pass through. A name nested inside an
          // object or array would stay as it is.
          out[prop] = typeof value === 'string' && value.startsWith('$') ? ESV(value) : value;
        }
        return out;
      },
    });
  }
  return sheet;
}

export type ReaderTheme = 'light' | 'dark';

/**
 * Any value other than dark, including a missing one, counts as light.
 */
export const currentTheme = (): ReaderTheme => (ESV('$theme') === 'dark' ? 'dark' : 'light');

/** Builds the other variable set and returns the new theme name (storing is the caller's). */
export function switchThemeSet(): ReaderTheme {
  // The current theme has to be read before building, since the build replaces the set it is read
  // from.
  if (currentTheme() === 'light') buildStyleVariables(ARTICLE_THEME_DARK, 'dark');
  else buildStyleVariables(ARTICLE_THEME_LIGHT, 'light');
  // Read back from the rebuilt set, so the result is what the styles will now use.
  return currentTheme();
}

export function storeTheme(name: ReaderTheme): void {
  // Nobody waits for the write, and a failure is dropped: the theme on screen stays, but the
  // choice may not be stored.
  LocalStore.setTheme(name).catch(() => {});
}

/**
 * Read these during render, as in articleThemeStyles.title; a style copied into a constant at
 * module load would keep the theme of that moment. Only the $ values follow the theme. Those from
 * Colors, Palette, Platform and PAD_TOP_HEIGHT are worked out once, when this object is built, and
 * stay the same in both themes.
 */
export const articleThemeStyles = createThemeSheet({
  title: { color: '$articleTitleColor' },
  tagItemContainer: { backgroundColor: '$articleInfoTagBgColor' },
  tabLabel: { color: '$articleTabLabelColor' },
  tabLabelActive: { color: '$articleTabLabelActiveColor', fontSize: 16, fontWeight: 'bold' },
  selectedPara: { backgroundColor: '$articleParaSelectedBgColor', borderRadius: 5 },
  paraText: { color: '$articleParaTextColor' },
  selectedParaText: { color: '$articleParaSelectedTextColor' },
  hyhCard: { borderColor: '$articleHyhCardFrameColor' },
  hyhCardCaret: { backgroundColor: '$articleBgColor' },
  hyhCardWord: { color: '$articleHyhCardWordTextColor' },
  hyhCardText: { color: '$articleHyhCardTextColor' },
  hyhCardActionContainer: { borderTopColor: '$articleHyhCardInnerFrameColor' },
  hyhCardActionText: { color: '$articleHyhCardActionTextColor' },
  hyhCardActionContainerBar: { backgroundColor: '$articleHyhCardInnerFrameColor' },
  likeButton: { borderColor: '$articleActionBtnFrameColor' },
  likeButtonActive: { borderColor: '$articleActionBtnFrameActiveColor' },
  likeButtonText: { color: '$articleActionBtnTextColor' },
  likeButtonTextActive: { color: '$articleActionBtnTextActiveColor' },
  labelContainer: { backgroundColor: '$articleThemeColor' },
  labelText: { color: '$articleLabelTextColor' },
  recWordText: { color: '$articleLabelPlainColor' },
  recText: { color: '$articleRecTextColor' },
  slide_: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: '80%',
    borderWidth: 0.5,
    borderColor: '$articleSlideBorderColor',
    borderRadius: 10,
    backgroundColor: '$articleSlideBgColor',
  },
  slide: {
    borderBottomWidth: 0.5,
    borderBottomColor: '$articleFrameColor2',
    backgroundColor: Colors.transparent,
    marginLeft: 15,
    marginVertical: 10,
  },
  slideContentContainer_: {
    flex: 1,
    width: '100%',
    paddingLeft: 15,
    paddingRight: 10,
    paddingTop: 10,
    paddingBottom: Platform.OS === 'ios' ? 36 : 34,
  },
  slideContentContainer: { flex: 1, width: '100%', paddingRight: 10, paddingTop: 10 },
  slider: { overflow: 'hidden', flexGrow: 0, height: 240 },
  sliderContentContainer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  recommendButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.orange91,
    borderRadius: 10,
    minWidth: 64,
    paddingHorizontal: 5,
    paddingVertical: 6,
  },
  recommendButtonLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.teal75c33,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: Platform.OS === 'android' ? 2 : 5,
  },
  recommendButtonsContainer: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  recommendButtonsContainer_: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  container: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: '$articleBgColor',
    paddingBottom: 12,
    paddingTop: 12 + PAD_TOP_HEIGHT,
  },
  buttonText: { color: Colors.white, textAlign: 'center', paddingLeft: 10, paddingRight: 10 },
});
