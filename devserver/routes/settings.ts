// The complaint and suggestion form: a kind from a fixed list, a phone to call
// back, the description and evidence pictures this user uploaded before.

import { ErrorCode, bodyRecord, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import { withSignedIn } from '../domain/articles';
import { uploadsDomain } from '../domain/uploads';
import { serverDate } from '../clock';

/**
 * The form must send one of these texts exactly; its prompt 请选择 is not among them and is refused.
 */
export const COMPLAINT_KINDS = ['违规内容举报', '效果问题', '产品功能问题', '辅导老师服务问题', '产品优化建议'];
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse spaces or a country
 * code around the number.
 */
const PHONE = /^1[3-9]\d{9}$/;
const MAX_INFO = 1000;
const MAX_IMAGES = 9;

export interface Complaint {
  uid: string;
  type: string;
  contact: string;
  info: string;
  images: string[];
  at: string;
}

/**
 * The feedback route pushes straight onto this list and the test route reads it under the same
 * name.
 */
export function complaintsDomain(store: Store): Complaint[] {
  return store.domain('complaints', () => [] as Complaint[]);
}

/** True when the address is one the picture upload gave to this user. */
function ownUpload(store: Store, uid: string, address: unknown): boolean {
  // The entries of images come unchecked from the request body, so anything but a string is turned
  // down here.
  if (typeof address !== 'string') return false;
  const prefix = `${store.mainUrl}/uploads/`;
  if (!address.startsWith(prefix)) return false;
  // The id is the first path part after the prefix: from /uploads/abc/a.png it takes abc, whatever
  // file name follows.
  const id = address.slice(prefix.length).split('/')[0];
  const file = uploadsDomain(store).get(id);
  // The file must still be known, belong to this user and have come through the picture upload
  // route; a file uploaded for another purpose does not count.
  return !!file && file.owner === uid && file.purpose === '/api/zw/images/norm';
}

export function registerSettingsRoutes(r: Routers, opts: { testMode: boolean }): void {
  r.main.post(
    '/api/ugc/feedback',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return fail(ErrorCode.badParam, '请求体必须是 JSON 对象');
      const { type, contact, info, images } = body;
      // The checks run one after another and the first that fails gives the message, so a form
      // with several mistakes reports one at a time.
      if (typeof type !== 'string' || !COMPLAINT_KINDS.includes(type)) return fail(ErrorCode.badParam, '请选择投诉类型');
      if (typeof contact !== 'string' || !PHONE.test(contact)) return fail(ErrorCode.badParam, '请检查手机号码');
      // Trimming only serves the test for blank text. The length limit below counts the text as
      // sent, and it is stored that way.
      if (typeof info !== 'string' || info.trim() === '') return fail(ErrorCode.badParam, '请输入反馈详情');
      if (info.length > MAX_INFO) return fail(ErrorCode.badParam, `反馈详情不能超过${MAX_INFO}字`);
      // The list itself is required, but it may be empty: a complaint without pictures passes this
      // check and the next.
      if (!Array.isArray(images) || images.length > MAX_IMAGES) return fail(ErrorCode.badParam, '图片不合法');
      if (!images.every((a) => ownUpload(store, me.uuid, a))) return fail(ErrorCode.badParam, '图片不合法');
      // Reached only when every check has passed. The cast holds because ownUpload has refused any
      // entry that is not a string.
      complaintsDomain(store).push({ uid: me.uuid, type, contact, info, images: images as string[], at: serverDate().toISOString() });
      return ok({}, '提交成功');
    }),
  );

  if (opts.testMode) {
    r.main.get('/__test/complaints', (_req, { store }) => ok({ complaints: structuredClone(complaintsDomain(store)) }));
  }
}
