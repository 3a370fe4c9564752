/** The message that carries an invite code between two "%" signs; shown and copied alike. */
export function inviteMessage(inviteCode: string, displayName: string): string {
  return `复制这条内容%${inviteCode}%，来Quenda作文关注页搜索「${displayName}」吧！`;
}
