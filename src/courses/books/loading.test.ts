import { staticClosure } from '../../testing/staticClosure';

test('the phone book page opens on its chapters: the ratings of its description tab and the ranks and schools indexes stay out', () => {
  const page = staticClosure('courses/books/ReadingIntroDetailPage.tsx');
  expect(page.filter((f) => ['comments/RatingCommentBlock.tsx', 'ranks/index.tsx', 'schools/index.ts'].includes(f))).toEqual([]);
});

// The chapters draw with a few kit pieces: neither the kit's index with its lists nor the
// article text helpers with the constant tables and the share layer load before them.
test.each([
  ['the kit index', 'app/ui/index.ts'],
  ['the paged list', 'app/ui/InfListView.tsx'],
  ['the article text helpers', 'app/articleText.ts'],
  ['the constant tables', 'app/constants/index.ts'],
  ['the share layer', 'app/share/files.ts'],
])('the phone book page does not load %s before its chapters', (_what, file) => {
  expect(staticClosure('courses/books/ReadingIntroDetailPage.tsx')).not.toContain(file);
});
