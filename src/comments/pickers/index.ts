export { RecComments, nextChipPage, CHIPS_PER_PAGE } from './RecComments';
export type { RecCommentsProps } from './RecComments';
export { BeeCoinCard } from './BeeCoinCard';
export type { BeeCoinCardProps } from './BeeCoinCard';
export { PresetCommentIndex, articlePresetIndex, rankPresetIndex, encodePresetText } from './presetIndex';
export type { PickerProps } from './MyArticleModal';
