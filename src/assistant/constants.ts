import { Palette } from '../app/ui/tokens';
/** A mode of the assistant: what the chooser shows and what the search sends. */
export interface ModeRow {
  label: string;
  type: string;
}

export const FilterTypes: readonly ModeRow[] = [
  { label: '反向查词', type: 'want-words' },
  { label: '找素材', type: 'want-shorts' },
];

/** Offered while the server switches sentence polishing on. */
export const FilterTypesOpt: readonly ModeRow[] = [
  { label: '反向查词', type: 'want-words' },
  { label: '短句润色', type: 'opt' },
  { label: '找素材', type: 'want-shorts' },
];

/** A device's label is also its type, and what the polish sends. */
export const RhetoricTypes: readonly { label: string }[] = ['比喻', '拟人', '夸张', '排比', '对偶', '反问', '设问', '通感', '反衬', '反复'].map((label) => ({
  label,
}));

export const SentenceLevels: readonly ModeRow[] = [
  { label: '标准', type: 'normal' },
  { label: '优秀', type: 'good' },
  { label: '王者', type: 'super' },
];

/** The most messages one pupil's stored conversation keeps. */
export const HistoryLength = 200;

export const BODY_COLOR = Palette.grey27;
export const HIGHLIGHT_COLOR = Palette.teal76;
