import { RankComments } from '../presets';

const RANK_PRESETS = new Set(RankComments);

/**
 * Whether a contest comment's text may go out. In preset-only mode only a
 * preset contest comment passes; a sticker or attachment sent without text
 * passes too, since it carries no free text.
 */
export function checkCmtIsPreset(text: string, presetOnly: boolean): boolean {
  if (!presetOnly || !text) return true;
  return RANK_PRESETS.has(text);
}
