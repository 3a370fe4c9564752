/*
 * Runs reportIdfa with a fake platform flag, query and upload, and checks which identifiers are
 * handed to the upload and that a rejected promise never reaches the caller.
 */
import { reportIdfa } from './IdfaHolder';

const ID = 'E9228286-4C4E-4789-9D95-15827DCB291B';

test.each([
  ['iOS with tracking allowed', true, { id: ID, isLimited: false }, [{ idfa: ID }]],
  ['iOS with tracking limited', true, { id: ID, isLimited: true }, []],
  ['iOS without an identifier', true, { id: null, isLimited: false }, []],
  ['Android', false, { id: ID, isLimited: false }, []],
])('%s', async (_label, isIOS, info, uploads) => {
  const upload = jest.fn(async () => ({ code: 0 }));
  const getInfo = jest.fn(async () => info);
  await reportIdfa({ isIOS, getInfo, upload });
  // Keeps the first argument of each call, so an empty list means the upload was not called at
  // all.
  expect(upload.mock.calls.map((c) => (c as unknown[])[0])).toEqual(uploads);
  // Off iOS the function returns before the query, so the identifier is not even read.
  if (!isIOS) expect(getInfo).not.toHaveBeenCalled();
});

test('a failing query or upload is dropped', async () => {
  await expect(reportIdfa({ isIOS: true, getInfo: () => Promise.reject(new Error('x')), upload: jest.fn() })).resolves.toBeUndefined();
  await expect(
    reportIdfa({ isIOS: true, getInfo: async () => ({ id: ID, isLimited: false }), upload: () => Promise.reject(new Error('offline')) }),
  ).resolves.toBeUndefined();
});
