/** The comment bar's placeholder lines, apart from the picture tables: a bar that shows one loads nothing more. */
export const PLACE_HOLDERS: readonly string[] = Object.freeze([
  '说说你读完的感受吧~',
  '哪一句最打动你？',
  '夸夸小作者吧~',
  '给小作者提点建议吧',
  '写下你的想法，和大家交流吧',
]);
