import { Linking } from 'react-native';
import { showToast } from '../ground/toast';
import { shareFileToWechatFromUrl } from '../app/share';
import { FILE_DOWNLOAD_FAILED } from '../app/share/shareFiles';
import { NO_WECHAT } from '../app/share/shareFlows';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import * as WX from '../ground/platform/WX';
import { articleApi } from '../state/api/articleApi';

export const PDF_FAILED = '生成PDF失败';
export const PDF_NETWORK = '网络异常，生成PDF失败';
export const PDF_DOWNLOAD_FAILED = 'PDF下载失败，请稍后重试';

/** The PDF's address, or the message to show: the server's, or a fixed one. */
export async function fetchPdfUrl(id: string): Promise<{ url: string } | { msg: string }> {
  try {
    const body = await articleApi.fetchArticlePdf({ id });
    if (body?.code === 0 && typeof body.url === 'string' && /^https?:\/\//i.test(body.url)) return { url: body.url };
    return { msg: typeof body?.msg === 'string' && body.msg && body?.code !== 0 ? body.msg : PDF_FAILED };
  } catch {
    return { msg: PDF_NETWORK };
  }
}

/** Sends the PDF file to a WeChat chat; true when WeChat took it. */
export async function sendPdfToWechat(url: string, title: string): Promise<boolean> {
  const installed = await WX.isSupported().catch(() => false);
  if (!installed) {
    showToast(NO_WECHAT);
    return false;
  }
  UMAnalyticsModule.onEvent('article-share-pdf-wx');
  const { errCode } = await shareFileToWechatFromUrl({ title: `${title || 'Quenda作文'}.pdf`, url });
  if (errCode === FILE_DOWNLOAD_FAILED) showToast(PDF_DOWNLOAD_FAILED);
  return errCode === 0;
}

/** Opens the PDF in the system browser. */
export async function openPdfInBrowser(url: string): Promise<void> {
  UMAnalyticsModule.onEvent('article-share-pdf-browser');
  try {
    await Linking.openURL(url);
  } catch {
    showToast('无法打开浏览器');
  }
}
