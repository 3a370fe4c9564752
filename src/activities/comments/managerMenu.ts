/** The long-press menu of a comment in the manager, in its order. */
export type ManagerAction = 'delete' | 'copy' | 'review' | 'correction';

export const MENU_LABELS: Record<ManagerAction, string> = {
  delete: '删除',
  copy: '复制评论ID',
  review: '打开对应点评',
  correction: '打开对应批改',
};

/** Deleting is for super administrators only (the server refuses everyone else anyway). */
export function managerMenu(targetId: string, isSuperAdmin: boolean): ManagerAction[] {
  const items: ManagerAction[] = [];
  if (isSuperAdmin) items.push('delete');
  items.push('copy');
  if (targetId === 'rating-ai') items.push('review');
  if (targetId === 'rating-3y') items.push('correction');
  return items;
}

/** Where a rating comment's correction opens, or the notice without one. */
export function refTarget(action: 'review' | 'correction', refId: unknown): { route: string; params: { id: string } } | { toast: string } {
  const id = typeof refId === 'string' ? refId : typeof refId === 'number' ? String(refId) : '';
  if (action === 'review') return id ? { route: 'ReviewAiReport', params: { id } } : { toast: '未关联点评' };
  return id ? { route: 'ManyToOneCorrectView', params: { id } } : { toast: '未关联批改' };
}

/** Rows of a further page after the loaded ones; a row whose uuid is already there keeps its first place. */
export function appendUnique<T extends { uuid?: unknown }>(list: T[], page: T[]): T[] {
  const seen = new Set(list.map((c) => c.uuid));
  const out = [...list];
  for (const c of page) {
    if (seen.has(c.uuid)) continue;
    seen.add(c.uuid);
    out.push(c);
  }
  return out;
}

/** The footer of a replies or comments list. */
export function footerLabel(rows: number, loadingMore: boolean, hasMore: boolean): { blank: true } | { label: string; button: boolean } {
  if (rows < 5) return { blank: true };
  if (loadingMore) return { label: '加载中...', button: false };
  return hasMore ? { label: '加载更多', button: true } : { label: '没有更多了', button: false };
}
