import { staticClosure } from '../../testing/staticClosure';

test('the phone book page opens on its chapters: the ratings of its description tab and the ranks and schools indexes stay out', () => {
  const page = staticClosure('courses/books/ReadingIntroDetailPage.tsx');
  expect(page.filter((f) => ['comments/RatingCommentBlock.tsx', 'ranks/index.tsx', 'schools/index.ts'].includes(f))).toEqual([]);
});
