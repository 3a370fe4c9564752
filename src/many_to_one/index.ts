// What other subsystems use of the many-to-one correction for pupils.
import { lazyNamed } from '../app/lazy';

export { MANY_TO_ONE_ROUTES } from './routes';
export {
  WordsLimitArray,
  MemoSelectArray,
  wordsLimitLabel,
  REVIEW_3Y_SUPPORT_VERSION,
  REVIEW_3Y_SUPPORT_VERSION_RADAR,
  REVIEW_3Y_SUPPORT_VERSION_ZONGPING,
} from './records';
export type { ManyToOneOrder, ManyToOneOrderStatus, UserRightsForTa, WordsLimit } from './records';
export type { ModalUploadProps, ModalUploadHandle } from './ModalUpload';

/** The memo-picture sheet, loaded with its first show. */
export const ModalUpload = lazyNamed(
  () => import('./ModalUpload'),
  (m) => m.ModalUpload,
);
export { Pager } from './report/Pager';
export type { PagerHandle } from './report/Pager';
