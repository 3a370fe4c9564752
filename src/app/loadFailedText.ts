export const LOAD_FAILED_TEXT = '网络异常，点击重试';

export interface LoadFailedViewProps {
  onRetry: () => void;
  /** Open over the screen (a sheet's or a modal's failure inside `Deferred`), closed, or null where the part stands in the page. */
  over: boolean | null;
  /** A whole screen: it keeps a way back. */
  screen: boolean;
}
