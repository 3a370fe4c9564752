export { EDITOR_ROUTES } from './routes';
export { default as ContentOfEditor, TitleOfEditor, styles } from './ContentOfEditor';
export { parseStatus, statusTextDict, statusTextColorDict, statusFgColorDict, statusBgColorDict, statusIconDict } from './contribStates';
export type { ContribRecord, ContribState } from './contribStates';
export { AiRecBar } from './AiRecBar';
export { default as ModalOCR } from './ModalOCR';
export { imageApi } from './imageApi';
export * from './articleActions';
