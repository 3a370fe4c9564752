// The first-generation AI course: a small stand-in of its web app (release
// address on the main port, debug address on the v3 port, in-page route
// "#/pages/switchTopic/index") and the short-speech recognition relay it uses
// ("/server_api"). The page shows whether it holds a login token, defines the
// page functions the app calls and posts each bridge command from a button.

import { isPlainObject, type ApiReply, type ApiRequest, type Routers } from '../router';

/** What the relay answers for any non-empty token and speech. */
export const ASR_RESULT_TEXT = '今天天气真好';

export function asrReply(body: unknown): ApiReply {
  const b = isPlainObject(body) ? body : {};
  const token = typeof b.token === 'string' ? b.token : '';
  const speech = typeof b.speech === 'string' ? b.speech : '';
  if (!token || !speech) return { status: 200, body: { err_no: 3300, err_msg: 'speech param error' } };
  return { status: 200, body: { err_no: 0, err_msg: 'success.', corpus_no: '6433214037620997779', sn: 'qd-asr-1', result: [ASR_RESULT_TEXT] } };
}

// Buttons of the page: label, command, its info.
const BUTTONS: [string, string, Record<string, unknown>?][] = [
  ['横屏', 'lockToLandscape'],
  ['竖屏', 'lockToPortrait'],
  ['登录', 'login'],
  ['常亮', 'activateKeepAwake'],
  ['取消常亮', 'deactivateKeepAwake'],
  ['去首页', 'gotoIndex'],
  ['打开文章', 'navigate', { path: 'ArticlePreview', args: { id: 'a5001' } }],
  ['打开链接', 'openLink', { url: 'https://m.quenda.example/hvk/aic' }],
  ['分享', 'shareLinkTextWechat', { url: 'https://m.quenda.example/dl-zw.html' }],
  ['识别', 'asr', { token: 'asr-token', pcm: 'AAAAAAAA', len: 6 }],
];

function pageHtml(mode: 'release' | 'debug'): string {
  const buttons = BUTTONS.map(([label, cmd], i) => `<button id="cmd-${cmd}" data-i="${i}">${label}</button>`).join('\n');
  const commands = JSON.stringify(BUTTONS.map(([, cmd, info]) => ({ cmd, info: info ?? {} }))).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>AI写作课</title>
<style>body{font-family:sans-serif;margin:12px}button{margin:4px;padding:6px 10px}#token,#asr,#route{margin:6px 0}</style>
</head><body>
<h3>AI写作课（<span id="mode">${mode}</span>）</h3>
<div id="route"></div>
<div id="token">未收到token</div>
<div id="asr"></div>
<div id="refreshed"></div>
${buttons}
<script>
(function(){
  var commands = ${commands};
  var tokens = 0;
  document.getElementById('route').textContent = location.hash;
  function send(cmd, info){ window.parent.postMessage(JSON.stringify({cmd: cmd, info: info || {}}), '*'); }
  window.send = send;
  window.QD_setToken = function(t){ tokens += 1; document.getElementById('token').textContent = 'token:' + t + ' #' + tokens; };
  window.QD_refreshUserAic = function(){ document.getElementById('refreshed').textContent = '已刷新课程'; };
  window.QD_receiveAsrResult = function(text){
    var r; try { r = JSON.parse(text); } catch (e) { r = null; }
    document.getElementById('asr').textContent = 'asr:' + (r && r.result ? r.result.join('') : String(text));
  };
  window.addEventListener('message', function(e){
    if (e.source !== window.parent) return;
    var m = e.data;
    if (!m || typeof m.fn !== 'string' || !Array.isArray(m.args)) return;
    var f = window[m.fn];
    if (typeof f === 'function') f.apply(null, m.args);
  });
  Array.prototype.forEach.call(document.querySelectorAll('button[data-i]'), function(b){
    b.addEventListener('click', function(){ var c = commands[Number(b.getAttribute('data-i'))]; send(c.cmd, c.info); });
  });
})();
</script>
</body></html>`;
}

const page =
  (mode: 'release' | 'debug') =>
  (_req: ApiRequest): ApiReply => ({
    status: 200,
    body: pageHtml(mode),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });

export function registerAicWebRoutes(routers: Routers): void {
  routers.main.get('/aic', page('release'));
  routers.v3.get('/aic', page('debug'));
  routers.main.post('/server_api', (req) => asrReply(req.body));
}
