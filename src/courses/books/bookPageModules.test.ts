// The phone book page opens on its chapter list: the modules of other tabs and
// subsystems' barrels stay out of the code that draws it.
const heavy = ['../../comments/RatingCommentBlock', '../../ranks', '../../schools'];

test.each(heavy)('opening the book page does not evaluate %s', (path) => {
  let evaluated = false;
  jest.isolateModules(() => {
    jest.doMock(path, () => {
      evaluated = true;
      return {};
    });
    require('./ReadingIntroDetailPage');
  });
  expect(evaluated).toBe(false);
});
