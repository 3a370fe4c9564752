import { randomUUID } from 'expo-crypto';
import { OS_NAME } from '../../ground/device';
import * as WX from '../../ground/platform/WX';
import { copyFile, downloadFile } from './files';

/** Title and description of picture shares to WeChat. */
export const IMAGE_SHARE_TITLE = 'Quenda作文';
export const IMAGE_SHARE_DESCRIPTION = 'Quenda作文';

/**
 * A captured picture as the SDKs can read it: on Android a copy in the app's
 * files folder under a fresh name; elsewhere the path itself.
 */
export async function parseShareablePath(path: string): Promise<string> {
  if (OS_NAME !== 'android') return path;
  return copyFile(path, 'external', `${randomUUID()}-quenda-snap-cache.jpeg`);
}

/** The one fixed copy that the contribution share row overwrites each time. */
export async function fixedShareablePath(path: string): Promise<string> {
  if (OS_NAME !== 'android') return path;
  return copyFile(path, 'external', 'quenda-snap-cache.jpeg');
}

/** errCode 1: the download failed (an error status too); 9: the share call failed. */
export const FILE_DOWNLOAD_FAILED = 1;
export const FILE_SHARE_FAILED = 9;

/**
 * Downloads a file (a PDF report) and sends it to a WeChat chat. Callers check
 * that WeChat is installed first.
 */
export async function shareFileToWechatFromUrl({ title, url }: { title: string; url: string }): Promise<{ errCode: number }> {
  let filePath: string;
  try {
    filePath = await downloadFile(url, 'cache', `${randomUUID()}-zw-report.pdf`);
  } catch {
    return { errCode: FILE_DOWNLOAD_FAILED };
  }
  try {
    const result = await WX.share(3, 0, { title, filePath });
    return { errCode: typeof result?.errCode === 'number' ? result.errCode : FILE_SHARE_FAILED };
  } catch {
    return { errCode: FILE_SHARE_FAILED };
  }
}
