/*
 * Checks which save options `cutAvatar` picks for each kind of picture. The image library is
 * replaced by a chain that does no image work and records the options passed to `saveAsync` in
 * `mockSaves`.
 */
import { cutAvatar } from './avatarPhoto';

const mockSaves: unknown[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const ctx = {
        // Both steps return the same context, as `cutAvatar` goes on using it after each call.
        crop: () => ctx,
        resize: () => ctx,
        renderAsync: async () => ({ saveAsync: async (o: unknown) => (mockSaves.push(o), { uri: `${uri}#cut` }) }),
      };
      return ctx;
    },
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  mockSaves.length = 0;
});

test.each([
  ['a photo', { uri: 'blob:photo', mimeType: 'image/jpeg' }, { format: 'jpeg', compress: 0.5 }],
  ['a PNG by its type', { uri: 'blob:pic', mimeType: 'image/png' }, { format: 'png' }],
  ['a PNG read as a data address', { uri: 'data:image/png;base64,AAAA' }, { format: 'png' }],
  ['a PNG file', { uri: 'file:///x/avatar.PNG' }, { format: 'png' }],
  ['a picture of unknown type', { uri: 'blob:other' }, { format: 'jpeg', compress: 0.5 }],
])('%s keeps the format it needs', async (_name, asset, save) => {
  await cutAvatar({ width: 600, height: 600, ...asset });
  expect(mockSaves).toEqual([save]);
});
