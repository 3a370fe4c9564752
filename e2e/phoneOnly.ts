// Spec files whose screens are drawn by the same components on phones and pads
// and whose tests check flows (requests, toasts, state), not layout: they run in
// the phone layout only. A file with a pad branch, a pad variant of its screens
// or a layout check stays in both projects.
export const PHONE_ONLY_SPECS: readonly string[] = [
  'aboutPage',
  'atlasChecks',
  'bargainPurchase',
  'bundlePurchase',
  'comments',
  'commentsContest',
  'commentsPk',
  'commentsRating',
  'commentsThreadIds',
  'communityPeople',
  'communityReview',
  'contribs',
  'correctionHome',
  'correctionView',
  'dailyCards',
  'devPages',
  'digress',
  'homeQuestion',
  'library',
  'messages',
  'notes',
  'password',
  'pkEntrance',
  'pkIdiom',
  'pkRecite',
  'printBook',
  'profile-edit',
  'profile-edit-settings',
  'quizPronounce',
  'quizRecite',
  'schoolInvite',
  'statement',
  'toasts',
  'vipBook',
  'vipPurchase',
  'wallet',
  'webComments',
];

/** The pad project's ignore globs; refuses a listed file that is gone or branches on the layout. */
export function padIgnores(readSpec: (name: string) => string): string[] {
  return PHONE_ONLY_SPECS.map((name) => {
    if (/project\.name|isPad\(/.test(readSpec(name))) throw new Error(`e2e/${name}.spec.ts branches on the layout: run it in both projects`);
    return `**/${name}.spec.ts`;
  });
}
