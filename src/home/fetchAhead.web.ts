import { IS_PAD } from '../ground/device';
import { prefetchDaySentence } from './daily/sentence/useDaySentence';

// Metro turns this call into a fetch of the module's scripts that does not run them.
declare function __prefetchImport(path: string): void;

/**
 * As the run starts, fetches the scripts the home page's first card waits on
 * (the root, the correction entrance above the card) and asks for today's
 * record, so that once the first screen is drawn the card waits on neither.
 */
export function fetchHomeAhead(): void {
  prefetchDaySentence();
  if (IS_PAD) __prefetchImport('./root/SearchBarIndexPad');
  else __prefetchImport('./root/SearchBarIndex');
  __prefetchImport('./shelves/CorrectEntrance');
}
