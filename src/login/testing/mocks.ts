// Stand-ins shared by the login screens' tests. A test file wires them up with
//   jest.mock('@react-navigation/native', () => require('./testing/mocks').navigationModule());
//   jest.mock('../app/toast', () => require('./testing/mocks').toastModule());
// and imports the same objects to look at. Nothing here imports app code, so
// the factories may run while the app's modules are still loading.

export const mockNavigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
export const mockRoute: { params: Record<string, unknown> } = { params: {} };
export const mockToast = jest.fn();

export const navigationModule = () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
});

export const toastModule = () => ({ showToast: (...a: unknown[]) => mockToast(...a) });

/** Forgets the calls seen so far and the route's parameters. */
export function resetLoginMocks(): void {
  mockToast.mockClear();
  Object.values(mockNavigation).forEach((f) => f.mockClear());
  mockRoute.params = {};
}
