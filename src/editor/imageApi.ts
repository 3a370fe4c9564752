import { mainApiClient } from '../ground/http';
import { base64to2, readB64FileToBinary, uploadFileName } from '../state/api/fileUpload';
import type { ApiResponse } from '../state/types';

export const IMAGE_PATHS = {
  ocr: '/api/zw/images/article-ocr',
  ocrLlm: '/api/zw/images/article-ocr-llm',
  n21Memo: '/api/zw/images/n21-memo',
  poem: '/api/ocr/poem',
  tinderVerify: '/api/zw/ug/share/verify',
} as const;

type Bytes = ArrayBuffer | Uint8Array | Int8Array;
const RAW = { headers: { 'Content-Type': 'application/octet-stream' } };

/** Exactly the view's bytes: a view's buffer may be larger than the view. */
const exact = (b: Bytes): ArrayBuffer => (b instanceof ArrayBuffer ? b : (b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer));

/**
 * Local picture address rule: "content:" unchanged, else one "file:///" in
 * front; an absolute path's own slash is not doubled, so "/a" and "file:///a" agree.
 */
export function localPictureUri(path: string): string {
  if (path.startsWith('content:')) return path;
  return `file:///${path.replace(/^file:\/\//, '').replace(/^\/+/, '')}`;
}

const data = (p: Promise<{ data: ApiResponse }>): Promise<ApiResponse> => p.then((r) => r.data);

/** Picture uploads; each resolves to the reply body and passes request failures on. */
export const imageApi = {
  uploadImageForOcr: ({ content }: { content: Bytes }) => data(mainApiClient.post(IMAGE_PATHS.ocr, exact(content), RAW)),
  uploadImageForOcr_LLM: ({ content }: { content: Bytes }) => data(mainApiClient.post(IMAGE_PATHS.ocrLlm, exact(content), RAW)),
  async uploadN21ImageMemo({ filePath }: { filePath: string }): Promise<ApiResponse> {
    // A browser's picker hands over a blob: or data: address, which is read as it is.
    const uri = /^(blob|data):/i.test(filePath) ? filePath : localPictureUri(filePath);
    const bytes = await readB64FileToBinary(uri);
    return data(mainApiClient.post(IMAGE_PATHS.n21Memo, exact(bytes), { ...RAW, params: { fname: /^data:/i.test(uri) ? 'memo-image' : uploadFileName(uri) } }));
  },
  uploadWritingBase64: ({ b64, word }: { b64: string; word: string }) => data(mainApiClient.post(IMAGE_PATHS.poem, { b64, word })),
  async verifyTinderScreenshot({ content }: { content: Bytes }): Promise<ApiResponse | Record<string, never>> {
    try {
      return await data(mainApiClient.post(IMAGE_PATHS.tinderVerify, exact(content), RAW));
    } catch {
      return {};
    }
  },
};

export { base64to2 };
