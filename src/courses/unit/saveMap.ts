// The knowledge map into the photo album on the phones; the browser build has saveMap.web.ts.
import { downloadFile, saveToGallery } from '../../app/share/files';
import { downloadFileName } from './download';

/** Answers true when the picture reached the album. */
export async function saveMapPicture(url: string): Promise<boolean> {
  const name = downloadFileName(url).split('/').pop() as string;
  const local = await downloadFile(url, 'cache', name);
  return !!(await saveToGallery(local));
}
