/*
 * Fails when the static closure computed for the book preview page contains one of the four listed
 * modules.
 */
import { staticClosure } from '../testing/staticClosure';

test.each(['app/ui/index.ts', 'app/constants/index.ts', 'app/articleText.ts', 'app/ui/RecyclingList.tsx'])(
  'the book preview opens without %s (the whole kit, the constant tables and their pictures, the share helpers)',
  (module) => expect(staticClosure('print_book/BooksPreviewPage.tsx')).not.toContain(module),
);
