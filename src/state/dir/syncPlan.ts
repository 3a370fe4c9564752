import { bodyDigest } from './docId';

/** The device's copy of a body. */
export interface LocalDocRecord {
  content?: unknown;
  relpath?: string;
  savedAt?: number;
}

/** The server's `updated_at` of the body last known to be the same on both sides. */
export interface SyncStamp {
  syncedAt?: number;
}

/** The server's record of a stored body; `code` 1 means it holds none. */
export interface BodyMeta {
  code?: unknown;
  md5sum?: unknown;
  updated_at?: unknown;
}

/**
 * What a sync of one document is to do:
 * - unreachable: the meta could not be had;
 * - same: both sides hold the same body (stamp it with updatedAt);
 * - upload: the device's body is to be sent (the stamp stays);
 * - download: the server's body is newer, or was never stamped here;
 * - empty: neither side holds a body;
 * - fetch: only the server may hold one.
 */
export type SyncPlan = { action: 'unreachable' } | { action: 'same' | 'upload' | 'download' | 'empty' | 'fetch'; updatedAt: number };

export interface SyncVerdict {
  code: -1 | 0 | 1 | 2;
  cloud_updated_at?: number;
}

export const hasLocalBody = (local: LocalDocRecord | null | undefined): boolean => local != null && local.content !== undefined && local.content !== null;

function secondsOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Decides a sync from the local record, the stamp and the meta, without any transfer. */
export function planSync(local: LocalDocRecord | null | undefined, stamp: SyncStamp | null | undefined, meta: BodyMeta | null | undefined): SyncPlan {
  if (meta == null) return { action: 'unreachable' };
  const updatedAt = secondsOf(meta.updated_at);
  const serverHasNone = meta.code === 1;
  if (!hasLocalBody(local)) return { action: serverHasNone ? 'empty' : 'fetch', updatedAt };
  if (typeof meta.md5sum === 'string' && meta.md5sum === bodyDigest(local!.content)) return { action: 'same', updatedAt };
  if (serverHasNone) return { action: 'upload', updatedAt };
  const syncedAt = stamp?.syncedAt;
  if (typeof syncedAt === 'number' && Number.isFinite(syncedAt) && syncedAt >= updatedAt) return { action: 'upload', updatedAt };
  return { action: 'download', updatedAt };
}

/** The verdict of the local sync check: 0 equal, 1 upload, 2 download (or no local copy), -1 meta unreachable. */
export function syncVerdict(plan: SyncPlan): SyncVerdict {
  switch (plan.action) {
    case 'unreachable':
      return { code: -1 };
    case 'same':
      return { code: 0, cloud_updated_at: plan.updatedAt };
    case 'upload':
      return { code: 1 };
    default:
      return { code: 2, cloud_updated_at: plan.updatedAt };
  }
}
