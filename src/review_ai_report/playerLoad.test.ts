// The vector player is hundreds of KB of code in a browser: the report pages load it only
// when they show an animation, not with the page.
let mockPlayerLoaded = false;
jest.mock('lottie-react-native', () => {
  mockPlayerLoaded = true;
  return jest.requireActual('lottie-react-native');
});

beforeEach(() => {
  mockPlayerLoaded = false;
  jest.resetModules();
});

test.each([
  ['the phone report page', './ReportPage'],
  ['the pad report page', './pad/ReportPadPage'],
])('%s loads without the player', (_name, path) => {
  jest.isolateModules(() => {
    require(path);
  });
  expect(mockPlayerLoaded).toBe(false);
});

test('the page animations load the player with them', () => {
  jest.isolateModules(() => {
    require('./ReportAnimation');
  });
  expect(mockPlayerLoaded).toBe(true);
});
