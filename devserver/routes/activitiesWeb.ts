// Stand-ins for the maker's activity web pages, served on the web app's port
// (the activity web host in tests), so that the app sees the page's link taps
// as a frame of its own origin. The bridge page defines the page functions and
// shows what it got, posts each command from a button, follows the app links,
// and reports its title and height. Under another host name (for instance
// "localhost" for "127.0.0.1") the same page stands for an untrusted one: the
// page links to it, goes to it by script, and with "frame=outside" holds it in
// a frame.

import type { IncomingMessage, ServerResponse } from 'node:http';

// Buttons: id, label, command, its info.
const COMMANDS: [string, string, string, Record<string, unknown>?][] = [
  ['user-id', '用户ID', 'cmdGetUserId'],
  ['is-login', '是否登录', 'cmdIsLogin'],
  ['login', '登录', 'login'],
  ['nav-letter', '打开信件', 'navigate', { path: 'DinoLetterIndex' }],
  ['nav-coins', '打开笔芯', 'navigate', { path: 'BeeCoinsIndex' }],
  ['nav-dev', '打开开发页', 'navigate', { path: 'DevKitGallery' }],
  ['nav-unknown', '打开未知页', 'navigate', { path: 'NoSuchPage' }],
  ['open-https', '外部链接', 'openLink', { url: 'https://m.quenda.example/hvk/outside.html' }],
  ['open-js', '脚本链接', 'openLink', { url: 'javascript:alert(1)' }],
  ['coins-auth', '笔芯需登录', 'BeeCoinsIndex', { needAuth: 1 }],
  ['keep-awake', '常亮', 'activateKeepAwake'],
];

const LINKS: [string, string, string][] = [
  ['link-toast', '提示hi', 'qd://toast?msg=hi'],
  ['link-toast-empty', '空提示', 'qd://toast'],
  ['link-goback', '返回', 'http://qd//goback?status=ok'],
  ['link-share', '分享链接', 'qd://share?title=%E6%B4%BB%E5%8A%A8%E5%88%86%E4%BA%AB&desc=%E5%BF%AB%E6%9D%A5'],
  ['link-coins', '笔芯链接', 'qd://BeeCoinsIndex?needAuth=false'],
];

function bridgePage(): string {
  const buttons = COMMANDS.map(([id, label]) => `<button id="cmd-${id}">${label}</button>`).join('\n');
  const links = LINKS.map(([id, label, href]) => `<a id="${id}" href="${href}">${label}</a>`).join('\n');
  const commands = JSON.stringify(Object.fromEntries(COMMANDS.map(([id, , cmd, info]) => [id, { cmd, info: info ?? {} }]))).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>桥接测试页</title>
<style>body{font-family:sans-serif;margin:12px}button,a{display:inline-block;margin:4px;padding:4px 8px}</style>
</head><body>
<h3>桥接测试页</h3>
<div id="query"></div>
<div id="loaded"></div>
<ol id="got"></ol>
${buttons}
<button id="cmd-not-json">乱码</button>
<div>${links}</div>
<div><a id="link-outside" href="#">外站链接</a><button id="go-outside">跳到外站</button></div>
<script>
(function(){
  var commands = ${commands};
  var query = new URLSearchParams(location.search);
  // The same page under the other loopback name stands for an outside one.
  var outside = location.href.replace('//127.0.0.1:', '//localhost:').split('?')[0] + '?title=' + encodeURIComponent('外站页');
  if (query.get('title')) document.title = query.get('title');
  document.getElementById('link-outside').href = outside;
  document.getElementById('go-outside').addEventListener('click', function(){ location.href = outside; });
  if (query.get('frame') === 'outside') {
    var inner = document.createElement('iframe');
    inner.id = 'inner';
    inner.src = outside;
    inner.style.cssText = 'width:100%;height:420px;border:1px solid #ccc';
    document.body.appendChild(inner);
  }
  document.getElementById('query').textContent = 'query:' + location.search;
  document.getElementById('loaded').textContent = 'loaded:' + Date.now() + Math.random();
  function got(line){ var li = document.createElement('li'); li.textContent = line; document.getElementById('got').appendChild(li); }
  // A page in a frame inside another also tries the app's window itself.
  function send(text){ window.parent.postMessage(text, '*'); if (window.top !== window.parent) window.top.postMessage(text, '*'); }
  window.QD_setUserId = function(id){ got('QD_setUserId(' + JSON.stringify(id) + ')'); };
  window.QD_setIsLogin = function(v){ got('QD_setIsLogin(' + JSON.stringify(v) + ')'); };
  window.QD_refreshUserAic = function(){ got('QD_refreshUserAic()'); };
  window.addEventListener('message', function(e){
    if (e.source !== window.parent) return;
    var m = e.data;
    if (!m || typeof m.fn !== 'string' || !Array.isArray(m.args)) return;
    var f = window[m.fn];
    if (typeof f === 'function') f.apply(null, m.args);
  });
  Object.keys(commands).forEach(function(id){
    document.getElementById('cmd-' + id).addEventListener('click', function(){ send(JSON.stringify(commands[id])); });
  });
  document.getElementById('cmd-not-json').addEventListener('click', function(){ send('{toast hi'); });
  window.addEventListener('load', function(){
    send(JSON.stringify({cmd: 'setTitle', info: {title: document.title}}));
    send(JSON.stringify({cmd: 'webViewHeight', info: {height: document.documentElement.scrollHeight}}));
  });
})();
</script>
</body></html>`;
}

/** Serves a page of the web port; false for every other path (the app's files). */
const DEV_WEB_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>开发网页</title></head><body>' +
  '<p id="route"></p><script>document.getElementById("route").textContent = "开发页 " + decodeURIComponent(location.hash.slice(1));</script>' +
  '</body></html>';

// A plain activity page of the maker's: a title and its words, nothing fetched from
// elsewhere; like the real ones it tells the app its title and height when loaded.
const ACTIVITY_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>暑期读书月</title>
<style>
body{margin:0;font-family:"Noto Sans CJK SC",sans-serif;background:#E9F7F6;color:#333}
main{max-width:640px;margin:0 auto;padding:24px 20px 32px}
h1{margin:0 0 12px;font-size:22px;color:#2E8F88}
p{margin:0 0 10px;font-size:15px;line-height:1.7}
.when{display:inline-block;margin-top:6px;padding:4px 12px;border-radius:14px;background:#4CB5AE;color:#fff;font-size:13px}
</style>
</head><body><main>
<h1>暑期读书月</h1>
<p>读一本喜欢的书，写下你最难忘的一段故事。每周提交一篇读后感，老师会挑出写得好的作文，在活动页展示给大家。</p>
<p>坚持四周的同学，可以获得读书月纪念徽章。</p>
<span class="when">7月1日—7月31日</span>
</main>
<script>
window.addEventListener('load', function(){
  var send = function(m){ window.parent.postMessage(JSON.stringify(m), '*'); };
  send({cmd: 'setTitle', info: {title: document.title}});
  // The page's own height, not the frame's that it fills; again whenever it changes, since a
  // frame still hidden when the page loads lays nothing out.
  var main = document.querySelector('main');
  var last = -1;
  var tell = function(){
    var h = Math.ceil(main.getBoundingClientRect().bottom);
    if (h > 0 && h !== last) { last = h; send({cmd: 'webViewHeight', info: {height: h}}); }
  };
  tell();
  if (window.ResizeObserver) new ResizeObserver(tell).observe(main);
});
</script>
</body></html>`;

export function serveActivityWebPage(req: IncomingMessage, res: ServerResponse): boolean {
  let path: string;
  try {
    path = new URL(req.url ?? '/', 'http://localhost').pathname;
  } catch {
    return false;
  }
  if (path === '/hvk/bridge-broken.html') {
    // The connection drops: the page cannot be loaded.
    req.socket.destroy();
    return true;
  }
  if (path === '/hvk/devweb/') {
    // Stands in for the report web app's development server: it shows the route and query of its hash.
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    res.end(req.method === 'HEAD' ? undefined : DEV_WEB_PAGE);
    return true;
  }
  if (path === '/hvk/activity.html') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    res.end(req.method === 'HEAD' ? undefined : ACTIVITY_PAGE);
    return true;
  }
  if (path !== '/hvk/bridge.html') return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  res.end(req.method === 'HEAD' ? undefined : bridgePage());
  return true;
}
