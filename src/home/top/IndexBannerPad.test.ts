// The pad's banner sits above the first card: its module must not bring the
// course code (a large group of scripts) onto that card's path.
let mockCourseCodeLoaded = false;
jest.mock('../../aic/core', () => {
  mockCourseCodeLoaded = true;
  return { handleAicNavigate: jest.fn() };
});

test('the pad banner loads without the course code, which comes with the tap on its banner', () => {
  const { IndexBannerPad } = require('./IndexBannerPad') as typeof import('./IndexBannerPad');
  expect(typeof IndexBannerPad).toBe('function');
  expect(mockCourseCodeLoaded).toBe(false);
});
