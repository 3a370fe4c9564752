// The atlas's route table: every registered screen, with the user it is meant
// for and the parameters that give it real content.

export type Role = 'guest' | 'pupil' | 'newcomer' | 'chief' | 'teacher' | 'auditor' | 'admin' | 'corrected';

/**
 * Only route is required. In rows with a flow, params also carries what the flow works with, next
 * to or instead of the screen's own link parameters: from, button, tab, then and studied are such
 * keys in the table below. Values are strings even for flags and numbers, as in isExample 'true'
 * or memberCount '12', and then may hold several test ids parted by commas. The compiler checks as
 * and layouts against their unions, but route, flow and ready are plain strings, so a misspelt one
 * still compiles. Leaving out layouts means both phone and pad.
 */
export interface AtlasScreen {
  /** The registered route name; a modal's own name for a flow's modal. */
  route: string;
  /** Link parameters (strings, as a link carries them). */
  params?: Record<string, string>;
  /** Who is signed in: a pupil by default. */
  as?: Role;
  /** A flow of flows.ts that reaches the screen, when its link alone cannot. */
  flow?: string;
  /** Course screens are drawn in landscape. */
  landscape?: boolean;
  /** A test id on the settled screen. */
  ready?: string;
  /** Registered in developer builds only: the web export has no such route. */
  devBuildOnly?: boolean;
  /** Drawn inside Home's tabs, so the tab bar stays. */
  inTabs?: boolean;
  /** The layouts that reach it, when not both. */
  layouts?: ('phone' | 'pad')[];
}

/**
 * A group has a name and rows, and no settings that its rows could inherit. Role, orientation and
 * layouts are therefore stated row by row, which is why each row of the aic group repeats
 * landscape: true. A row added there without it would not be marked as landscape just by its place
 * in the group.
 */
export interface AtlasGroup {
  /**
   * Free text rather than a union, so a new name needs no declaration and a typo compiles.
   * AtlasResult has a field of the same name, and indexPage puts results into one section only
   * when that text is exactly equal: 'quizzes' and 'quiz_engine' stay apart, and a second spelling
   * would get a heading of its own.
   */
  subsystem: string;
  /**
   * A group may hold a single row, as app and home do. The order of rows does not reach the page
   * that indexPage builds, since it sorts the cards of a section by route and then by layout.
   */
  screens: AtlasScreen[];
}

/**
 * Many rows lean on values that must change together. GlobalPlayerIndex starts from
 * AudioCourseIndex with type guoxue, presses audio-course-ag01, then audio-section-0 and
 * player-pause, and is ready once player-play shows; renaming any of these test ids in the app
 * breaks the row without a compile error. In the studiedCourse rows, studied and id name the same
 * course. The gallery buttons run from open-0 to open-22 without open-5, because modal:bindPhone
 * is reached by signing in as newcomer and names no button. 'd3y05'.padEnd(32, '0') adds 27 zeros
 * to the 5 characters, giving a uuid of 32.
 */
export const ATLAS: AtlasGroup[] = [
  {
    subsystem: 'home tabs',
    screens: [
      { route: 'SearchTab', flow: 'tab', inTabs: true },
      { route: 'Maidan', flow: 'tab', inTabs: true },
      // On pads the course tab goes on to the full-screen entrance at once (AicV2PadEntrance, its own row).
      { route: 'AicTab', flow: 'tab', inTabs: true, layouts: ['phone'] },
      { route: 'My', flow: 'tab', inTabs: true },
    ],
  },
  {
    subsystem: 'global modals',
    screens: [
      { route: 'modal:gotBeeCoin-video', flow: 'galleryModal', as: 'admin', params: { button: 'open-0' } },
      { route: 'modal:gotBeeCoin-punch', flow: 'galleryModal', as: 'admin', params: { button: 'open-1' } },
      { route: 'modal:badge', flow: 'galleryModal', as: 'admin', params: { button: 'open-2' } },
      { route: 'modal:requestPermission', flow: 'galleryModal', as: 'admin', params: { button: 'open-3' } },
      { route: 'modal:scoreInAppStore', flow: 'galleryModal', as: 'admin', params: { button: 'open-4' } },
      // An account without a phone is asked for one as it signs in.
      { route: 'modal:bindPhone', flow: 'galleryModal', as: 'newcomer' },
      { route: 'modal:selfVisible', flow: 'galleryModal', as: 'admin', params: { button: 'open-6' } },
      { route: 'modal:wkFeedback', flow: 'galleryModal', as: 'admin', params: { button: 'open-7' } },
      { route: 'modal:flaw', flow: 'galleryModal', as: 'admin', params: { button: 'open-8' } },
      { route: 'modal:courseBadges', flow: 'galleryModal', as: 'admin', params: { button: 'open-9' } },
      { route: 'modal:shareSVipBadge', flow: 'galleryModal', as: 'admin', params: { button: 'open-10' } },
      { route: 'modal:newUserLogin', flow: 'galleryModal', as: 'admin', params: { button: 'open-11' } },
      { route: 'modal:newUserComment', flow: 'galleryModal', as: 'admin', params: { button: 'open-12' } },
      { route: 'modal:cmtClose', flow: 'galleryModal', as: 'admin', params: { button: 'open-13' } },
      { route: 'modal:nickDisable', flow: 'galleryModal', as: 'admin', params: { button: 'open-14' } },
      { route: 'modal:albumAuthorDesc', flow: 'galleryModal', as: 'admin', params: { button: 'open-15' } },
      { route: 'modal:term', flow: 'galleryModal', as: 'admin', params: { button: 'open-16' } },
      { route: 'modal:followConfirm', flow: 'galleryModal', as: 'admin', params: { button: 'open-17' } },
      { route: 'modal:gotoPvp', flow: 'galleryModal', as: 'admin', params: { button: 'open-18' } },
      { route: 'modal:qrmp', flow: 'galleryModal', as: 'admin', params: { button: 'open-19' } },
      { route: 'modal:qrmp-invite', flow: 'galleryModal', as: 'admin', params: { button: 'open-20' } },
      { route: 'modal:npsShare', flow: 'galleryModal', as: 'admin', params: { button: 'open-21' } },
      { route: 'modal:imageShare', flow: 'galleryModal', as: 'admin', params: { button: 'open-22' } },
      { route: 'modal:badge-csbj-on-target', flow: 'galleryModal', as: 'admin', params: { button: 'badge-on-target' } },
      { route: 'modal:commentMenu-no-phone', flow: 'galleryModal', as: 'admin', params: { button: 'report-no-phone' } },
      { route: 'modal:commentMenu-bound', flow: 'galleryModal', as: 'admin', params: { button: 'report-bound' } },
      { route: 'modal:commentMenu-deleted', flow: 'galleryModal', as: 'admin', params: { button: 'report-missing-comment' } },
      { route: 'modal:miniContact', flow: 'galleryModal', as: 'admin', params: { button: 'mini-contact' } },
      { route: 'modal:miniBargain', flow: 'galleryModal', as: 'admin', params: { button: 'mini-bargain' } },
      { route: 'modal:miniScan', flow: 'galleryModal', as: 'admin', params: { button: 'mini-scan' } },
      { route: 'modal:miniScanDirect', flow: 'galleryModal', as: 'admin', params: { button: 'mini-scan-direct' } },
      { route: 'modal:shareCard', flow: 'galleryModal', as: 'admin', params: { button: 'share-card-open' } },
      { route: 'modal:lottery', flow: 'galleryModal', as: 'admin', params: { button: 'lottery-open' } },
    ],
  },
  { subsystem: 'app', screens: [{ route: 'InviteSharePage' }] },
  {
    subsystem: 'login',
    screens: [
      { route: 'PswdLogin' },
      { route: 'ViewPhone' },
      { route: 'ModifyPhone' },
      { route: 'CancelAccount' },
      { route: 'ModifyNick' },
      { route: 'FriendsList' },
      { route: 'InviteCodeRedeem' },
      { route: 'AccountManage' },
    ],
  },
  {
    subsystem: 'editor',
    screens: [
      { route: 'ActUserContrib' },
      {
        route: 'ActUserContribN21',
        params: { title: '我的妈妈', content: '我的妈妈是一名医生，她每天都很忙。\n有一次我发烧了，妈妈整夜守在我身边。', reviewId: '1001' },
      },
      { route: 'ContribResultPage', params: { id: 'c7001' } },
      { route: 'ActUserContribHistory' },
      { route: 'ActUserContribArticle', params: { id: 'c7001' } },
      { route: 'ActUserContribSelfVisible', params: { sid: 's7005' } },
      { route: 'CorrectEditorForDigression' },
      // The pupil's own note, opened from the note list.
      { route: 'NoteEditor', flow: 'pressOn', params: { from: 'Note', button: 'note-3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01' } },
      { route: 'DraftEditor' },
    ],
  },
  {
    subsystem: 'reader',
    screens: [
      { route: 'ContribArticle', params: { id: 'a5001' } },
      { route: 'ArticlePreview', params: { id: 'a5002' } },
      { route: 'ArticlePage', params: { id: 'a5002' } },
      { route: 'ArticleHistory', flow: 'visitedFirst', params: { first: 'ContribArticle', firstId: 'a5001' } },
      // As the reader's share of a selected article hands it: the article's title, text and author.
      {
        route: 'ArticleSharePicture',
        params: {
          id: 'a5002',
          title: '第一场雪',
          content: '清晨推开窗，整个世界都变成了白色。\n屋顶上、树枝上、马路上，都铺上了厚厚的一层雪。\n我和弟弟在楼下堆了一个大雪人，还给它戴上了红围巾。',
          nick: '语桐',
        },
      },
      { route: 'DNQList' },
      { route: 'ReaderBenchBare', params: { id: 'a5002' } },
    ],
  },
  {
    subsystem: 'correction',
    screens: [
      { route: 'CorrectArticleList' },
      { route: 'CorrectArticleLocalEditor' },
      { route: 'CorrectArticleEditor', params: { id: 'r1003' } },
      { route: 'PersonalSkillsIndex' },
      { route: 'CorrectArticleView', params: { id: 'r1004' } },
      { route: 'CorrectArticlePageWithClickModal', params: { id: 'r1004' } },
      { route: 'CorrectArticlePreview', params: { id: 'r1002' } },
      { route: 'CorrectionBenchBare', params: { id: 'r1004' } },
    ],
  },
  {
    subsystem: 'review_ai_report',
    screens: [
      { route: 'ReviewAiReport', params: { id: '90001' } },
      {
        route: 'ReviewAIWordCloud',
        flow: 'pressOn',
        params: { from: 'ReviewAiReport', id: '90001', tab: '综合测评', button: 'word-line-代词' },
        ready: 'word-cloud-page',
      },
      {
        route: 'ReviewAIGoodSentences',
        flow: 'pressOn',
        params: { from: 'ReviewAiReport', id: '90001', tab: '综合测评', button: 'good-sentences-line' },
        ready: 'good-sentences-page',
      },
      { route: 'ReviewAiBenchBare', params: { id: '90001' } },
      { route: 'ReviewAiPadBenchBare', params: { id: '90001' } },
    ],
  },
  {
    subsystem: 'review_ai',
    screens: [
      { route: 'ReviewAiEditor' },
      { route: 'ReviewAiIndex' },
      { route: 'SeepAiReviewReport', params: { reportId: '95001' } },
      { route: 'ReviewAiSpeedBench' },
      { route: 'ReviewAiSpeedBenchBare' },
    ],
  },
  {
    subsystem: 'many_to_one',
    screens: [
      { route: 'ManyToOneIndex' },
      { route: 'ManyToOneCorrectEditor' },
      { route: 'ManyToOneSubmit' },
      // The demo pupil's own finished correction: another pupil is refused it.
      { route: 'ManyToOneCorrectPreview', as: 'corrected', params: { id: 'd3y05' } },
      // The memo page of an order sent with a memo and a photo, from its preview's "查看备注".
      { route: 'ManyToOneCorrectDetail', as: 'chief', flow: 'orderMemo', ready: 'n21-memo-detail-picture' },
      { route: 'ManyToOneCorrectView', as: 'corrected', params: { id: 'd3y05' } },
      { route: 'ManyToOneCorrectCompare', as: 'corrected', params: { id: 'd3y05' } },
      { route: 'NToOneArticleContent', as: 'corrected', params: { id: 'd3y05' } },
      { route: 'ManyToOneCorrectExample' },
      { route: 'NToOneTeacher' },
      { route: 'ManyToOneGuidance' },
      { route: 'NToOneFeedbackGroup' },
      { route: 'ManyToOneBenchBare', params: { id: 'd3y05' } },
    ],
  },
  {
    subsystem: 'many_to_one_admin',
    screens: [
      { route: 'ManyToOneCorrectAdminView', as: 'teacher', params: { id: 'd3y05', uuid: 'd3y05'.padEnd(32, '0') } },
      { route: 'ManyToOneAdminList', as: 'teacher' },
      { route: 'ManyToOneTeacherHome', as: 'teacher' },
      { route: 'ManyToOneCorrectAdminViewPDF', as: 'teacher', params: { uuid: 'd3y05'.padEnd(32, '0') } },
      { route: 'ManyToOneCorrectAdminUserHistory', as: 'teacher', params: { userId: 'u1004' } },
      { route: 'ManyToOneCorrectAdminTeacherHistory', as: 'teacher', params: { userId: 't2001' } },
      { route: 'ManyToOneCorrectAdminMonthReport', as: 'teacher', params: { uuid: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41' } },
    ],
  },
  {
    subsystem: 'purchase',
    screens: [
      // A pupil with paid, unpaid and book orders.
      { route: 'OrderList', as: 'corrected' },
      { route: 'QuendaBook' },
      { route: 'QuendaHuiYuan', params: { source: 'my' } },
      { route: 'ReviewAIPlusPurchase', params: { source: 'reviewAI' } },
      { route: 'VipPageBenchBare' },
    ],
  },
  {
    subsystem: 'course_purchase',
    screens: [
      { route: 'NTo1CoursePurchase' },
      { route: 'CorrectPurchasePad', params: { source: 'writingList' }, layouts: ['pad'] },
      { route: 'DevN21PurchaseBlock', as: 'admin' },
      { route: 'CorrectPadBenchBare' },
      { route: 'AicV2TestPurchase', landscape: true },
      { route: 'AicFullPurchaseV2', landscape: true },
      { route: 'TinderBargainPurchase' },
      { route: 'Tandra', params: { source: 'partner' } },
    ],
  },
  {
    subsystem: 'prewriting',
    screens: [
      { route: 'AIAutoGenArticle', flow: 'genArticle', params: { title: '秋天的校园' }, ready: 'gen-article-title' },
      { route: 'AIPreWritingStudy', params: { id: '8946' } },
      { route: 'AIPreWritingIndex' },
      { route: 'AIPreWritingSubmit' },
      { route: 'AIPreWritingLiteSubmit' },
      { route: 'AIPreWritingLiteStudy', params: { id: '243470' } },
      { route: 'AIPreWritingDetail', params: { id: '8946' } },
      { route: 'PreWritingIndex' },
      { route: 'PreWritingSubmit' },
      // A pupil's own request, from the record list; the examples have no request page.
      { route: 'PreWritingDetail', as: 'chief', flow: 'preWritingRequest', params: { from: 'PreWritingIndex', open: 'pre-record-' }, ready: 'pre-detail-memo' },
      { route: 'PreWritingStudy', params: { id: '8946', uuid: 'pre-8946', isExample: 'true' } },
      { route: 'PreWritingExample' },
      { route: 'PreWritingAdmin', as: 'auditor', flow: 'preWritingRequest', params: { pupil: 'u1002', from: 'PreWritingAdmin' } },
      { route: 'AIPreWritingExample' },
      { route: 'AIPreWritingLiteBench', params: { title: '春天来了' } },
      { route: 'AIPreWritingLiteBenchBare', params: { title: '春天来了' } },
    ],
  },
  { subsystem: 'assistant', screens: [{ route: 'AIAssistantIndex' }, { route: 'Assist', params: { query: '春天' } }, { route: 'PackageSummer' }] },
  {
    subsystem: 'community',
    screens: [
      { route: 'CensorArticle', as: 'admin' },
      { route: 'Search', params: { query: '春天' } },
      { route: 'ReviewCenter' },
      { route: 'ReviewCenterReview' },
      { route: 'ReviewCenterShare' },
      { route: 'FollowIndex' },
      { route: 'ZizFeed' },
      { route: 'SearchUser' },
      { route: 'AllRank' },
      { route: 'CommunityConventionH5', flow: 'webSiteHere' },
    ],
  },
  {
    subsystem: 'comments',
    screens: [
      // A composition's thread, as its page opens it: "zw-" and the composition's id.
      { route: 'Comments', params: { targetId: 'zw-a5001', targetUserId: 'u1001' }, ready: 'comment-like-off' },
      // Reached from the rank list's comment entry, on the issue's thread.
      { route: 'RankComments', flow: 'rankThread', params: { targetId: 'act-issue-050-lite', issueSeq: '50' }, ready: 'comment-like-off' },
      { route: 'MessagePage' },
      { route: 'ChooseAppend' },
      // A contest rank list's thread with comments and an answer in it.
      { route: 'ContestComments', flow: 'threadLink', params: { targetId: 'act-issue-050-lite' }, ready: 'like-comment-off' },
      { route: 'RatingComments', params: { targetId: 'rating-ai' } },
      { route: 'ActCommentAdd', params: { targetId: 'rating-vip' } },
    ],
  },
  {
    subsystem: 'profile',
    screens: [
      { route: 'MoreSetting' },
      { route: 'ContentReviewTerms' },
      { route: 'UserProfile', params: { userId: 'u1002' } },
      { route: 'AttentionList', params: { userId: 'u1001' } },
      { route: 'Profile' },
      { route: 'Avatar' },
      { route: 'UserConfig' },
      { route: 'BindPhone' },
    ],
  },
  {
    subsystem: 'courses',
    screens: [
      // As a pupil comes: the submission result's "去联系"; without WeChat the page shows the group's QR code.
      { route: 'Redirect', flow: 'pressOn', params: { from: 'ContribResultPage', id: 'c7001', button: 'result-contact' }, ready: 'modal-qrmp' },
      // A real course's first track, started from its section list and paused, so the page stands still.
      {
        route: 'GlobalPlayerIndex',
        flow: 'pressOn',
        params: { from: 'AudioCourseIndex', type: 'guoxue', button: 'audio-course-ag01', then: 'audio-section-0,player-pause' },
        ready: 'player-play',
      },
      { route: 'AudioCourseIndex', params: { type: 'skill' } },
      // A real course, opened from its family's index.
      {
        route: 'AudioCoursePlayerView',
        flow: 'pressOn',
        params: { from: 'AudioCourseIndex', type: 'guoxue', button: 'audio-course-ag01' },
        ready: 'audio-section-0',
      },
      // No screen opens the section picker: its link names the course that the index opens above.
      { route: 'AudioCourseHistory' },
      { route: 'VideoCourseIndex', params: { type: 'skill' } },
      {
        route: 'ManyToOneAudioPlayer',
        flow: 'pressOn',
        params: { from: 'WritingSkills', showHeader: 'true', button: 'writing-skill-ws45' },
        ready: 'skill-current-title',
      },
      { route: 'WritingSkills', params: { showHeader: 'true' } },
      // The course's animated lesson, from its video tab.
      { route: 'Video', flow: 'pressOn', params: { from: 'Course', id: 'p5_1_1', button: 'video-cover' } },
      { route: 'ArticleAlbumList' },
      { route: 'WxgzhActivity' },
      { route: 'SkillSheetBenchBare' },
      { route: 'Course', params: { id: 'p7_2_1' } },
      // Past its first-visit tutorial, to the essay itself.
      { route: 'Unit', flow: 'tapsFrom', params: { from: 'Unit', id: 'm1-6-1', then: 'unit-tutorial-done' } },
      { route: 'UnitContribRank', params: { id: 'p5_1_1' } },
      { route: 'DominoStory', params: { subjectId: 'm1-6-1' } },
      { route: 'UnitTc', params: { subjectId: 'm1-5-1' } },
      { route: 'UnitBenchBare', params: { activeId: 'um0001' } },
      { route: 'ReadingIntroList' },
      { route: 'ReadingIntroDetail', params: { id: 'cb01' } },
      { route: 'ReadingIntroStudy', params: { id: 'cb01' } },
      { route: 'BookChaptersBenchBare', params: { id: 'cb01' } },
    ],
  },
  {
    subsystem: 'materials',
    screens: [
      { route: 'Note' },
      { route: 'MyDir' },
      { route: 'AlbumLinesNav', as: 'chief' },
      { route: 'AlbumLines', params: { aid: 'dxsl', actTitle: '典型事例' } },
      { route: 'AlbumIdioms' },
      { route: 'ArticleAlbumDetail', params: { albumId: 'al1' } },
      { route: 'TopCollects' },
      { route: 'MaterialCategories', as: 'chief' },
      { route: 'ExamTopicIndex' },
      { route: 'TemplateIndex' },
    ],
  },
  {
    subsystem: 'quiz_engine',
    screens: [
      { route: 'TinderExamRankList' },
      { route: 'TinderExam' },
      { route: 'TinderYesterdayRank' },
      { route: 'DevReadDemoList', as: 'admin', devBuildOnly: true },
      { route: 'DevReadDemo', as: 'admin', devBuildOnly: true },
      { route: 'DevPronounceArea', as: 'admin', devBuildOnly: true },
      { route: 'DevWavBench', as: 'admin', devBuildOnly: true },
    ],
  },
  {
    subsystem: 'quizzes',
    screens: [
      { route: 'IdiomsIndex' },
      { route: 'ReadingIndex' },
      { route: 'PoemsIndex' },
      { route: 'WrittenTyposIndex' },
      { route: 'PronunciationIndex' },
      { route: 'ReciteSyncWordsIndex' },
      { route: 'AncientArticleIndex' },
      { route: 'MultiReadIndex' },
      { route: 'IdiomsExam' },
      { route: 'ReadingExam' },
      { route: 'PoemsExam' },
      { route: 'WrittenTyposExam' },
      { route: 'PronunciationExam' },
      { route: 'ReciteSyncWordsExam' },
      { route: 'AncientArticleExam' },
      { route: 'MultiReadExam' },
      { route: 'ReadingExamStatistics', flow: 'readingRun', ready: 'statistics-summary' },
      { route: 'IdiomsYesterdayRank' },
      { route: 'ReadingExamYesterdayRankListPhone' },
      { route: 'PoemsYesterdayRank' },
      { route: 'WrittenTyposYesterdayRank' },
      { route: 'PronunciationYesterdayRank' },
      { route: 'ReciteSyncWordsYesterdayRank' },
      { route: 'AncientArticleYesterdayRank' },
      { route: 'MultiReadYesterdayRank' },
      { route: 'ErrorBookIndex', flow: 'readingErrorBook' },
      { route: 'ExamList' },
      { route: 'DevQuizPadBench', as: 'admin' },
    ],
  },
  {
    subsystem: 'pk',
    screens: [
      { route: 'PvpIdiomIndex' },
      { route: 'PvpReciteIndex' },
      { route: 'PvpIdiomsCreateRoom' },
      { route: 'DevPkRoomBench', as: 'admin' },
      { route: 'IdiomsPvp', flow: 'pkRoom', params: { from: 'PvpIdiomIndex' } },
      { route: 'RecitePvp', flow: 'pkRoom', params: { from: 'PvpReciteIndex' } },
      // The share of a match played to its end on the local server.
      { route: 'PvpShareScore', flow: 'pkShare', ready: 'pk-share-card-recite' },
      { route: 'IdiomsPKHistory' },
    ],
  },
  {
    subsystem: 'clubs',
    screens: [
      { route: 'FamilyShareArticle', flow: 'tapsFrom', params: { from: 'FamilyHome', id: 'f1', then: 'common-tab-1,family-essence-share-a5002' } },
      { route: 'FamilyHome', params: { id: 'f1' } },
      { route: 'FamilyNoticeEdit', as: 'chief', params: { id: 'f1' } },
      { route: 'MyFamily', as: 'chief', params: { id: 'f1', isFamilyChief: 'true' } },
      { route: 'ForbidToSpeak', as: 'chief', params: { userId: 'u1001', nick: '小明同学', familyId: 'f1' } },
      { route: 'KickOutUser', as: 'chief', params: { userId: 'u1001', nick: '小明同学', familyId: 'f1' } },
      { route: 'FamilyBlackListManage', as: 'chief', params: { familyId: 'f1' } },
      { route: 'FamilyList' },
      { route: 'SearchFamily' },
      { route: 'FamilyComments', flow: 'clubThread', params: { familyId: 'f1' } },
      { route: 'CreateFamily', as: 'teacher', params: { way: 'normal' } },
      { route: 'ApplyToCreateFamily', as: 'teacher' },
      { route: 'UploadFamilyLogo', as: 'chief', params: { familyId: 'f1' } },
      { route: 'FamilyBid', as: 'chief', params: { id: 'f1' } },
      { route: 'FamilyBidHistory', params: { id: 'f1' } },
      { route: 'FamilyInvitePoster', as: 'chief', params: { id: 'f1', name: '小荷文学社' } },
      { route: 'MyFamilyBenchBare', as: 'chief', params: { id: 'f1' } },
      { route: 'FamilyHomeBenchBare', params: { id: 'f1' } },
    ],
  },
  {
    subsystem: 'ranks',
    screens: [
      { route: 'RankList', inTabs: true },
      { route: 'Replies' },
      { route: 'CertPage' },
      { route: 'RankHistory' },
      { route: 'TopContrib' },
      { route: 'RecUsers' },
      { route: 'UserBadges' },
      { route: 'BadgeDetail', params: { isSelf: 'true', type: 'wkzx', level: '1', oldLevel: '1', name: '小明同学' } },
    ],
  },
  {
    subsystem: 'schools',
    screens: [
      { route: 'SchoolHome', params: { name: '实验小学' } },
      { route: 'SchoolInvite', params: { schoolName: '实验小学', memberCount: '12' } },
      { route: 'InviteToTag' },
      { route: 'Invite' },
      { route: 'InviteTotal' },
      { route: 'InviteHistory' },
      { route: 'InviteCode' },
      { route: 'SchoolComments', params: { name: '实验小学' } },
    ],
  },
  {
    subsystem: 'daily',
    screens: [
      { route: 'BeeCoinsIndex', params: { source: 'coinTip' } },
      { route: 'BeeCoinsConsumeList' },
      { route: 'TaskCenter', as: 'chief' },
      { route: 'HeatArticle', params: { id: 'a5001', title: '我家的小花猫' } },
      { route: 'PromoteArticlesList' },
      // A card's line, as the deck's "分享" hands it.
      { route: 'TinderShare', params: { sentence: '一年之计在于春，一日之计在于晨。', core_word: '珍惜时光', type: 'swxc' } },
      { route: 'TinderFastShare' },
      { route: 'PunchShare' },
      { route: 'TinderQAShare' },
      { route: 'UploadTinderScreenshot' },
      { route: 'ContribShare' },
      { route: 'Tinder' },
      { route: 'LineDetail', params: { id: 't2' } },
      { route: 'DevDeckBench', as: 'admin' },
      { route: 'TinderWeeklyClockIn' },
    ],
  },
  { subsystem: 'home', screens: [{ route: 'HomeBenchBare' }] },
  {
    subsystem: 'settings',
    screens: [
      { route: 'About' },
      // The pupil's rejected submission and the report behind it.
      { route: 'ContributeFlawInfo', params: { id: 'c7012' }, ready: 'flaw-info-image-1' },
      { route: 'DecorationSetting' },
      { route: 'VipPrivileges' },
      { route: 'Feedback' },
      { route: 'WkFeedback' },
      { route: 'ExamTopics' },
      { route: 'YoungModeSetting' },
      { route: 'VideoPlayerNew', flow: 'pressOn', params: { from: 'VipPrivileges', tabIndex: '1', button: 'privilege-video-play' } },
      { route: 'PrivilegesBenchBare' },
      { route: 'DevPinBench', as: 'admin', devBuildOnly: true },
    ],
  },
  {
    subsystem: 'diary',
    screens: [
      { route: 'SetPassword' },
      { route: 'DiaryBookIndex', flow: 'diaryOpen', ready: 'diary-create' },
      { route: 'DiaryBookEditor', flow: 'diaryOpen', params: { then: 'diary-create' }, ready: 'diary-editor' },
      { route: 'DiaryBookPwdSetting' },
      { route: 'DiaryBookPwdModify' },
      { route: 'SecurityCenter' },
    ],
  },
  {
    subsystem: 'print_book',
    screens: [
      { route: 'AddressIndex' },
      { route: 'BooksPreview' },
      { route: 'BooksCoversSelect' },
      { route: 'BooksPreviewBenchBare' },
      { route: 'BooksPurchase' },
    ],
  },
  {
    subsystem: 'activities',
    screens: [
      { route: 'ActCommonH5', flow: 'activityPageHere', params: { page: '/hvk/activity.html' } },
      { route: 'ActTelvarDetail' },
      { route: 'CommentH5Manager', params: { targetId: 'rating-ai' } },
      // A comment with answers, tapped in its thread's list.
      {
        route: 'FreeReplies',
        flow: 'pressOn',
        params: { from: 'CommentH5Manager', targetId: 'rating-ai', button: 'cmt-row-cai12' },
        ready: 'replies-head-comment',
      },
      { route: 'H5WithComments', flow: 'activityPageHere', params: { targetId: 'rating-ai', page: '/hvk/activity.html' } },
      { route: 'DinoLetterIndex' },
      { route: 'DinoLetterHistory' },
      { route: 'DinoLetterClaim' },
      { route: 'AnnualReport' },
      { route: 'PunchQAShare' },
      { route: 'NestedPageDemo' },
      { route: 'N21GiftAct' },
      { route: 'SixthAnnivShare' },
      { route: 'SixthAnnivDesc' },
      { route: 'SixthAnnivLottery' },
      { route: 'N21RecVideoPlayer' },
    ],
  },
  {
    subsystem: 'dev_pages',
    screens: [
      { route: 'DevModalGallery', as: 'admin' },
      { route: 'DevKitGallery', as: 'admin' },
      { route: 'DevPictureGallery', as: 'admin' },
      { route: 'DevListBench', as: 'admin' },
      { route: 'DevMemoryBench', as: 'admin' },
      { route: 'BenchBareRows', as: 'admin' },
      { route: 'DevHomeGallery', as: 'admin' },
      { route: 'DevAicQuestionKinds', params: { kind: 'choose' }, as: 'admin' },
      { route: 'SuperAdmin', as: 'admin' },
      { route: 'QrScan', as: 'admin' },
      { route: 'AnimatedExamples' },
      { route: 'NumbersTicker' },
      { route: 'DevExample', as: 'admin' },
      { route: 'DevMaterials', as: 'admin' },
      { route: 'DevWebview', as: 'admin' },
      { route: 'PanWords' },
    ],
  },
  {
    subsystem: 'aic',
    screens: [
      { route: 'DevAicKitGallery', landscape: true },
      { route: 'DevAicBench', landscape: true },
      { route: 'DevAicChat', landscape: true },
      { route: 'DevAicChatBench', landscape: true },
      { route: 'DevAicStylePlayer', landscape: true },
      { route: 'DevAicLayers', landscape: true },
      { route: 'AicV2PadEntrance', landscape: true },
      { route: 'AicV2ViewEntrance', landscape: true, params: { id: 'l1-1-5' } },
      { route: 'URLRedirect', landscape: true, params: { id: 'l1-1-2' } },
      {
        route: 'AicTaskVideo',
        landscape: true,
        flow: 'taskVideo',
        params: { from: 'DevAicLayers', button: 'layers-task-video' },
        ready: 'screen-AicTaskVideo',
      },
      {
        route: 'AicModelArticle',
        landscape: true,
        flow: 'aicTab',
        params: { then: 'aic-topic-l1-1,aic-chapters-report,aic-report-tab-point,aic-report-model-article' },
        ready: 'screen-AicModelArticle',
      },
      { route: 'AicAdOfIndexPop', landscape: true },
      { route: 'AicV2Topics', landscape: true, flow: 'courseLink', params: { id: 'l1-1-2' } },
      { route: 'AicV2ChaptersL2', landscape: true, flow: 'aicTab', params: { then: 'aic-topic-l1-1' }, ready: 'screen-AicV2ChaptersL2' },
      // The older chapter-list route: it draws nothing and forwards to AicV2ChaptersL2 once a course is open.
      { route: 'AicV2ChaptersL1', landscape: true },
      { route: 'DevAicBookBench', landscape: true },
      { route: 'AicV2VideoCourse', landscape: true, flow: 'courseLink', params: { id: 'l1-2-3' }, ready: 'screen-AicV2VideoCourse' },
      { route: 'DevAicVideoBench', landscape: true },
      { route: 'AicV2Loader', landscape: true },
      { route: 'AicV2TopicReport', landscape: true, flow: 'aicTab', params: { then: 'aic-topic-l1-1,aic-chapters-report' }, ready: 'screen-AicV2TopicReport' },
      {
        route: 'AicV2TopicRecitation',
        landscape: true,
        flow: 'aicTab',
        params: { then: 'aic-topic-l1-1,aic-chapters-recitation' },
        ready: 'screen-AicV2TopicRecitation',
      },
      { route: 'AicV2LessonNav', landscape: true, flow: 'courseLink', params: { id: 'l0-1-1' }, ready: 'screen-AicV2LessonNav' },
      { route: 'AicL0Lesson', landscape: true, flow: 'courseLink', params: { id: 'l0-1-1', then: 'l0-play' }, ready: 'screen-AicL0Lesson' },
      {
        route: 'AicV2LessonExercise',
        landscape: true,
        flow: 'studiedCourse',
        params: { studied: 'l0-1-2', id: 'l0-1-2', then: 'l0-exercise-entrance' },
        ready: 'screen-AicV2LessonExercise',
      },
      {
        route: 'AicLessonMaterial',
        landscape: true,
        flow: 'studiedCourse',
        params: { studied: 'l0-1-2', id: 'l0-1-2', then: 'l0-material-entrance' },
        ready: 'screen-AicLessonMaterial',
      },
      {
        route: 'AicV2Exercise',
        landscape: true,
        flow: 'studiedCourse',
        params: { studied: 'l1-1-1', id: 'l1-1-1', then: 'aic-exercise-entrance' },
        ready: 'screen-AicV2Exercise',
      },
      {
        route: 'AicL2ChapterList',
        landscape: true,
        flow: 'courseLink',
        params: { id: 'l2-1-1', then: 'aic-l2-segments-back' },
        ready: 'screen-AicL2ChapterList',
      },
      { route: 'AicL2SegmentList', landscape: true, flow: 'courseLink', params: { id: 'l2-1-1' }, ready: 'screen-AicL2SegmentList' },
      {
        route: 'AicL2SegmentVideoNav',
        landscape: true,
        flow: 'courseLink',
        params: { id: 'l2-1-1', then: 'aic-l2-segment-l2-1-1-1' },
        ready: 'screen-AicL2SegmentVideoNav',
      },
      {
        route: 'AicL2SegmentExercise',
        landscape: true,
        flow: 'studiedCourse',
        params: { studied: 'l2-1-1', id: 'l2-1-1', then: 'aic-l2-segments-exercise' },
        ready: 'screen-AicL2SegmentExercise',
      },
      {
        route: 'AicL2Recitation',
        landscape: true,
        flow: 'courseLink',
        params: { id: 'l2-1-1', then: 'aic-l2-segments-back,aic-l2-chapters-recitation' },
        ready: 'screen-AicL2Recitation',
      },
      {
        route: 'AicL2Report',
        landscape: true,
        flow: 'studiedCourse',
        params: { studied: 'l2-1-1', id: 'l2-1-1', then: 'aic-l2-segments-back,aic-l2-chapters-report' },
        ready: 'aic-report-title',
      },
      { route: 'DevAicMatchBench', landscape: true },
    ],
  },
];
