import { Palette } from '../app/ui/tokens';
/** Secondary words (counts, lengths, times, hints) on the course screens' white and pale grounds: 4.5:1 against white. */
export const MUTED_TEXT = Palette.grey47;
