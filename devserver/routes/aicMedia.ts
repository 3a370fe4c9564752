// The AI courses' media: the model article PDFs made from the catalogue, the
// pictures of the course ad page and the floating course picture (drawn by
// the picture pipeline, devserver/pictures), and the sample task video.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { aicCatalogue } from '../fixtures/aicCatalogue';
import { adPictureFile, pictureFile } from '../pictures';
import { fail, type ApiReply, type Routers } from '../router';
import { articlePdf } from '../domain/reader';

export const MODEL_ARTICLE_PDF_DIR = '/ai-course/v2-packed-resourse/pdf/modelArticles';
export const AD_PICTURE_DIR = '/ai-course/act/index-pop-ad/v2';
export const TASK_VIDEO_DIR = '/ai-course/videos/v2';

/** Sizes and colours of the ad page's pictures; the first ones are long. */
export const AD_PICTURES: Record<string, { w: number; h: number; color: string; label: string }> = {
  'img-1.jpg': { w: 375, h: 600, color: '#F4A261', label: 'AD 1' },
  'img-2.jpg': { w: 375, h: 500, color: '#E9C46A', label: 'AD 2' },
  'img-3.png': { w: 375, h: 420, color: '#2A9D8F', label: 'AD 3' },
  'img-4.png': { w: 375, h: 420, color: '#457B9D', label: 'AD 4' },
  'img-5.png': { w: 375, h: 420, color: '#8AB17D', label: 'AD 5' },
  'img-6.png': { w: 375, h: 420, color: '#E76F51', label: 'AD 6' },
  'gc-1.png': { w: 270, h: 265, color: '#FFFFFF', label: 'GOOD 1' },
  'gc-2.png': { w: 270, h: 265, color: '#FFFFFF', label: 'GOOD 2' },
  'gc-3.png': { w: 270, h: 265, color: '#FFFFFF', label: 'GOOD 3' },
  'gc-4.png': { w: 270, h: 265, color: '#FFFFFF', label: 'GOOD 4' },
  'purchase-button.png': { w: 233, h: 56, color: '#FF5F9B', label: 'CONTACT' },
  'pop-icon.png': { w: 120, h: 120, color: '#FFB424', label: 'AIC' },
};

/** The full course page's introduction pictures, of both layouts. */
export const FULL_PURCHASE_PICTURES: Record<string, { w: number; h: number; color: string; label: string }> = {
  ...Object.fromEntries(
    ['#3D6BFF', '#7A4DFF', '#2A9D8F', '#F4A261', '#E76F51'].map((color, i) => [
      `/ai-course/act/full-purchase/${i + 1}.png`,
      { w: 1200, h: 520 + i * 40, color, label: `AIC ${i + 1}` },
    ]),
  ),
  ...Object.fromEntries(
    ['#3D6BFF', '#7A4DFF', '#2A9D8F', '#F4A261', '#E76F51', '#457B9D'].map((color, i) => [
      `/ai-course/act/full-purchase-v3/img-${i + 1}.png`,
      { w: 1200, h: 560, color, label: `V3 ${i + 1}` },
    ]),
  ),
};

function adPicture(name: string): Buffer | null {
  const file = adPictureFile(name);
  return file ? pictureFile(file) : null;
}

/** The model article of an L1 topic of the catalogue, if it has one. */
export function modelArticleOf(topicId: string): { title: string; content: string } | null {
  for (const v of Object.values(aicCatalogue().data) as { id?: string; modelArticle?: { title: string; content: string } }[]) {
    if (v?.id === topicId && v.modelArticle) return v.modelArticle;
  }
  return null;
}

let clip: Buffer | null = null;
const sampleVideo = (): Buffer => (clip ??= readFileSync(resolve(__dirname, '../media/n21-clip.webm')));

const notFound = (): ApiReply => fail(404, '没有这个文件', 404);

export function registerAicMediaRoutes(routers: Routers): void {
  const m = routers.main;
  m.get(`${MODEL_ARTICLE_PDF_DIR}/:file`, (req) => {
    const file = req.params.file;
    if (!file.endsWith('.pdf')) return notFound();
    const article = modelArticleOf(file.slice(0, -'.pdf'.length));
    if (!article) return notFound();
    return { status: 200, body: articlePdf({ title: article.title, author: '', content: article.content }), headers: { 'content-type': 'application/pdf' } };
  });
  m.get(`${AD_PICTURE_DIR}/:name`, (req) => {
    const png = adPicture(req.params.name);
    return png ? { status: 200, body: png, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } } : notFound();
  });
  for (const path of Object.keys(FULL_PURCHASE_PICTURES)) {
    m.get(path, () => ({ status: 200, body: adPicture(path)!, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } }));
  }
  // The sample clip stands in for every task video; browsers read its container from the bytes.
  m.get(`${TASK_VIDEO_DIR}/:name`, () => ({ status: 200, body: sampleVideo(), headers: { 'content-type': 'video/webm' } }));
}
