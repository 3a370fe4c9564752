/** Sizes of the phone live banner, from the window at start. */
export interface LiveBannerSizes {
  /** Window width. */
  w: number;
  /** Tall banner height. */
  h: number;
  /** Short banner height. */
  s: number;
  /** Top inset of the shrunk banner. */
  t: number;
}

/** Room the search bar takes under the tall picture. */
export const SEARCH_OVERLAP = 34;

export function liveBannerSizes(w: number, hWindow: number, isIos: boolean, padTop: number): LiveBannerSizes {
  const wide = w * 0.747 > hWindow * 0.4;
  return {
    w,
    h: wide ? hWindow * 0.4 : w * 0.747,
    // The factors differ on purpose: the short picture is drawn for each shape.
    s: wide ? w * 0.152 : w * 0.352,
    t: isIos ? padTop : padTop + 10,
  };
}

/** The banner's visible height at a scroll offset: h + 34 at the top, s + t from offset h on. */
export function bannerHeightRange(z: LiveBannerSizes) {
  return { inputRange: [0, z.h], outputRange: [z.h + SEARCH_OVERLAP, z.s + z.t], extrapolate: 'clamp' as const };
}

/** The short banner's opacity: clear until offset h / 2, opaque from h on. */
export function shortOpacityRange(z: LiveBannerSizes) {
  return { inputRange: [0, z.h / 2, z.h], outputRange: [0, 0, 1], extrapolate: 'clamp' as const };
}

/** The enter button: 0.309 times as high as wide; on pads 0.35 of the width it is given. */
export function enterButtonSize(width: number, pad: boolean): { width: number; height: number } {
  const w = pad ? width * 0.35 : width;
  return { width: w, height: w * 0.309 };
}

/** The preview window, measured from a width; smaller on pads. */
export function previewSize(width: number, pad: boolean): { width: number; height: number } {
  const k = pad ? 0.7 : 1;
  return { width: width * 0.352 * k, height: width * 0.236 * k };
}
