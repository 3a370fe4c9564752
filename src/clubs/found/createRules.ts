// The rules of the club application form, apart from the page.

/** The pledge a founder copies out under the community rules. */
export const FAMILY_PLEDGE = '我自愿创建文学社，承诺遵守《社区公约》，文明交流，用心创作，带领社员一起读书写作、共同进步，维护文学社的良好氛围。';

export const REASON_MAX = 1000;
export const NAME_MIN = 4;
export const NAME_MAX = 5;

/** The suggestions are kept per user under this key. */
export const wordsKey = (uuid: string) => `family-alternative-words-create-${uuid}`;

export interface ApplyForm {
  logo: string;
  name: string;
  reason: string;
}

/** The first thing the form lacks, in the order the pupil is told; null when it may be sent. */
export function formProblem({ logo, name, reason }: ApplyForm): string | null {
  const length = [...name].length;
  if (!logo) return '请上传文学社头像';
  if (!name) return '请选择文学社名称';
  if (length < NAME_MIN) return '文学社名称过短';
  if (length > NAME_MAX) return '文学社名称长度不要超过5个汉字';
  if (!reason) return '请填写抄写内容';
  if (reason !== FAMILY_PLEDGE) return '请正确填写抄写内容';
  return null;
}

export type ApplyOutcome = { kind: 'accepted' } | { kind: 'nameRefused'; text: string } | { kind: 'failed'; text: string };

/** What an application reply means; `undefined` stands for a failed request. */
export function applyOutcome(reply: { code?: unknown; msg?: unknown } | null | undefined, failed = false): ApplyOutcome {
  if (failed) return { kind: 'failed', text: '申请失败，请稍后再试E！' };
  const msg = typeof reply?.msg === 'string' && reply.msg ? reply.msg : '';
  if (reply?.code === 0) return { kind: 'accepted' };
  if (reply?.code === 2) return { kind: 'nameRefused', text: msg || '申请失败，请稍后再试2！' };
  return { kind: 'failed', text: msg || `申请失败，请稍后再试！${reply?.code ?? ''}` };
}
