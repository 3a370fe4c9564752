/** The sentence under the viewer's own row: how far the next goal is. */
export function signRankSentence(place: number, delta: number, preRank: number): string {
  if (place === 1) return '太棒了，你是第一名，继续保持！';
  if (place < 21 && delta !== 0) return `你与第${preRank}名相差${delta}次，继续努力！`;
  if (place < 21) return '再比他人多签一次，你就是第一啦，冲啊';
  return `再签到${delta === 0 ? '' : delta}次即可进入前20名，加油！`;
}
