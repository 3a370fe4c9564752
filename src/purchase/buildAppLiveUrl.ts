import { post } from '../state/api/request';
import { markAppLiveUser } from '../state/conf';
import type { ApiResponse } from '../state/types';

/** Where the server signs a live-room address for the signed-in user. */
export const APP_LIVE_ROOM_URL_PATH = '/api/zw/app-live/room-url';

export interface BuildAppLiveUrlInput {
  /** The live-stream platform's entry address. */
  baseUrl: string;
  /** The signed-in user's record. */
  user: { uuid?: unknown };
  /** The room itself, handed to the platform as `next`. */
  rawUrl: string;
}

/**
 * The live-room address: the server appends the user, the room and the day's
 * token (signed with the salt agreed with the platform, which only the server
 * holds) to the platform's entry address. Marks the user as a live-class user
 * on this device. Rejects with the server's message when it refuses.
 */
export async function buildAppLiveUrl({ baseUrl, user, rawUrl }: BuildAppLiveUrlInput): Promise<string> {
  let reply: ApiResponse | undefined;
  try {
    reply = await post(APP_LIVE_ROOM_URL_PATH, { raw_url: rawUrl, base_url: baseUrl });
  } catch (e) {
    // A refusal with an HTTP status still carries the server's message.
    reply = (e as { response?: { data?: ApiResponse } }).response?.data;
  }
  if (!reply || reply.code !== 0 || typeof reply.url !== 'string' || reply.url === '') {
    throw new Error(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '进入直播间失败');
  }
  if (typeof user.uuid === 'string' && user.uuid) await markAppLiveUser(user.uuid).catch(() => undefined);
  return reply.url;
}
