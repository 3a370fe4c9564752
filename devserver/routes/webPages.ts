// Stand-ins for the maker's web pages that the app shows in its web views:
// plain pages on the main port, reached when the web host setting points here.

import type { Routers } from '../router';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:16px;line-height:1.6"><h1 style="font-size:20px">${title}</h1>${body}</body></html>`;

// The questionnaire's end: the app link that closes the page with its status. A
// frame of another origin cannot have its link taps seen, so there it tells
// its parent instead.
const FINISH_BUTTON =
  '<p><a id="nps-finish" href="qd://goback?status=finish" style="display:inline-block;padding:8px 24px;background:#FF8A00;color:#fff;border-radius:18px;text-decoration:none">提交问卷</a></p>' +
  '<script>document.getElementById("nps-finish").addEventListener("click",function(e){' +
  'if(e.defaultPrevented||window.parent===window)return;e.preventDefault();' +
  'window.parent.postMessage(JSON.stringify({cmd:"goback",info:{status:"finish"}}),"*");});</script>';

const PAGES: Record<string, string> = {
  '/hvk/community-convention.html': page(
    'Quenda作文·社区公约',
    '<p>一、尊重他人，友善评论。</p><p>二、原创投稿，拒绝抄袭。</p><p>三、不发布广告与违法信息。</p>' + FINISH_BUTTON,
  ),
  '/hvk/sgt.html': page('Quenda审稿官', '<p>审稿官须认真阅读每篇投稿后再评分，公平公正。</p><p>评审中会出现测试稿，判断错误将暂停审稿资格。</p>'),
};

export function registerWebPageRoutes(r: Routers): void {
  for (const [path, html] of Object.entries(PAGES)) {
    r.main.get(path, () => ({
      status: 200,
      body: Buffer.from(html, 'utf8'),
      headers: { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' },
    }));
  }
}
