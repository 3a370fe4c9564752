/** One A4 page per slice of a long picture that is as wide as the page. */
const PAGE_CSS = '@page{size:A4;margin:0}body{margin:0}.p{width:210mm;height:297mm;page-break-after:always;overflow:hidden}.p img{display:block;width:210mm}';

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function pagesHtml(picture: string, pages: number): string {
  const src = attr(picture);
  const body = Array.from({ length: pages }, (_, i) => `<div class="p"><img src="${src}" style="margin-top:-${i * 297}mm"/></div>`).join('');
  return `<!doctype html><html><head><style>${PAGE_CSS}</style></head><body>${body}</body></html>`;
}
