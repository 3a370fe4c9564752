// Made by scripts/pictures/make.ts from the icon sets: the icons only screens draw, kept out of the start-up bundle.
// "currentColor" stands for the colour the icon is drawn in.
import type { IconPart } from './paths';

/**
 * None of these names is in VectorIconName, so VectorIcon does not accept them as a string: look
 * the name up in the table below and pass the drawing itself. IconTile takes only names of the
 * other table, so these icons cannot go on a tile. The table is a Record over this union, and the
 * compiler asks for one drawing for each name and refuses any extra one.
 */
export type ScreenIconName =
  | 'star-filled'
  | 'play'
  | 'pause'
  | 'arrow-up'
  | 'arrow-right'
  | 'caret-up'
  | 'caret-down'
  | 'copy'
  | 'chevrons-right'
  | 'chevrons-left'
  | 'map-pin'
  | 'square-check'
  | 'square'
  | 'photo-scan'
  | 'message-code';

/**
 * Each entry has the shape VectorIcon accepts in place of a name, so SCREEN_ICON_PATHS['play'] can
 * be passed to it directly. The import above is of a type only and vanishes when compiled, so
 * loading this table does not pull in the other one. In return, a start-up module that imports
 * this table statically would bring it into the start-up bundle. The star, play and pause icons
 * are filled and have no stroke; the rest are 2-unit strokes with a fill of "none", so the carets
 * come out as hollow triangles. At size 12 those strokes are 1 wide.
 */
export const SCREEN_ICON_PATHS: Readonly<Record<ScreenIconName, { viewBox: string; parts: IconPart[] }>> = {
  'star-filled': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"currentColor","d":"m8.243 7.34l-6.38.925l-.113.023a1 1 0 0 0-.44 1.684l4.622 4.499l-1.09 6.355l-.013.11a1 1 0 0 0 1.464.944l5.706-3l5.693 3l.1.046a1 1 0 0 0 1.352-1.1l-1.091-6.355l4.624-4.5l.078-.085a1 1 0 0 0-.633-1.62l-6.38-.926l-2.852-5.78a1 1 0 0 0-1.794 0z"}]]},
  'play': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"currentColor","d":"M6 4v16a1 1 0 0 0 1.524.852l13-8a1 1 0 0 0 0-1.704l-13-8A1 1 0 0 0 6 4"}]]},
  'pause': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"currentColor","d":"M9 4H7a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h2a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2m8 0h-2a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h2a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2"}]]},
  'arrow-up': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M12 5v14m6-8l-6-6m-6 6l6-6"}]]},
  'arrow-right': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M5 12h14m-6 6l6-6m-6-6l6 6"}]]},
  'caret-up': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"m18 14l-6-6l-6 6z"}]]},
  'caret-down': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"m6 10l6 6l6-6z"}]]},
  'copy': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M7 9.667A2.667 2.667 0 0 1 9.667 7h8.666A2.667 2.667 0 0 1 21 9.667v8.666A2.667 2.667 0 0 1 18.333 21H9.667A2.667 2.667 0 0 1 7 18.333z"}],["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M4.012 16.737A2 2 0 0 1 3 15V5c0-1.1.9-2 2-2h10c.75 0 1.158.385 1.5 1"}]]},
  'chevrons-right': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"m7 7l5 5l-5 5m6-10l5 5l-5 5"}]]},
  'chevrons-left': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"m11 7l-5 5l5 5m6-10l-5 5l5 5"}]]},
  'map-pin': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M9 11a3 3 0 1 0 6 0a3 3 0 0 0-6 0"}],["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M17.657 16.657L13.414 20.9a2 2 0 0 1-2.827 0l-4.244-4.243a8 8 0 1 1 11.314 0"}]]},
  'square-check': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M3 5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"}],["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"m9 12l2 2l4-4"}]]},
  'square': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M3 5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"}]]},
  'photo-scan': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M15 8h.01M6 13l2.644-2.644a1.21 1.21 0 0 1 1.712 0L14 14"}],["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"m13 13l1.644-1.644a1.21 1.21 0 0 1 1.712 0L18 13M3 7V5a2 2 0 0 1 2-2h2M3 17v2a2 2 0 0 0 2 2h2M17 3h2a2 2 0 0 1 2 2v2m-4 14h2a2 2 0 0 0 2-2v-2"}]]},
  'message-code': {"viewBox":"0 0 24 24","parts":[["path",{"fill":"none","stroke":"currentColor","strokeLinecap":"round","strokeLinejoin":"round","strokeWidth":2,"d":"M8 9h8m-8 4h6m-2 8l-1-1l-2-2H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v6m-1 8l2-2l-2-2m-3 0l-2 2l2 2"}]]},
};
