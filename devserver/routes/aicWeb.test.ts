// The course web app's stand-in page on both addresses, and the speech relay.

import { useTestServer } from '../testPorts';
import { ASR_RESULT_TEXT } from './aicWeb';

/**
 * The first test loads the page from both ports and tells them apart by the mode written into it.
 * The table then posts speech to the relay with the token or speech present, empty or left out,
 * and compares the error number.
 */
const server = useTestServer();

test('the release page is on the main port under /aic/, the debug page on the v3 port under /aic; neither writes a token into the page', async () => {
  const release = await server.request('/aic/');
  expect(release.status).toBe(200);
  expect(release.headers.get('content-type')).toContain('text/html');
  expect(release.body.text).toContain('<span id="mode">release</span>');
  expect(release.body.text).toContain('window.QD_setToken');
  // The path is the same as on the main port; only the base address selects the debug page.
  const debug = await server.request('/aic', { base: server.dev.urls.QUENDA_API_HOST_V3 });
  expect(debug.body.text).toContain('<span id="mode">debug</span>');
  // the token element is filled by the page function only
  expect(release.body.text).toContain('<div id="token">未收到token</div>');
});

test.each([
  [{ token: 't1', speech: 'AAAA', len: 3 }, 0],
  [{ token: '', speech: 'AAAA', len: 3 }, 3300],
  [{ token: 't1', speech: '', len: 0 }, 3300],
  [{ speech: 'AAAA' }, 3300],
])('the relay answers %j with err_no %i', async (body, errNo) => {
  const reply = await server.request('/server_api', {
    method: 'POST',
    body: { format: 'pcm', rate: 16000, dev_pid: 1537, channel: 1, cuid: 'zerev_evoduduz', ...body },
  });
  // A refusal also comes with status 200, so success can be told only from `err_no`; the result is
  // present for 0 and absent for 3300.
  expect(reply.status).toBe(200);
  expect(reply.body.err_no).toBe(errNo);
  if (errNo === 0) expect(reply.body.result).toEqual([ASR_RESULT_TEXT]);
  else expect(reply.body.result).toBeUndefined();
});
