/*
 * Holds the built-in tasks as plain data: their words, icons and the screens they lead to.
 * Everything is built once when the module loads, so the icon addresses keep the picture host that
 * was set at that moment. The entries are shared objects, so a user's progress belongs on a copy,
 * as `TaskSections` does with `FamilyTask`.
 */
import { SETTINGS } from '../../ground/settings';
import { QD_H5_HOST } from '../../app/constants/links';
import type { CoinTask } from '../coinTypes';

/** A task icon on the maker's image host. */
export const taskIcon = (file: string): string => `${SETTINGS.pictureHost.replace(/\/+$/, '')}/app/task/${file}`;
/**
 * Must stay below `taskIcon`, which is called while the module loads. Trailing slashes on the host
 * are cut before joining, so 'host//' gives 'host/app/task/icon_task_tyjyp.png'.
 */
export const DEFAULT_TASK_ICON = taskIcon('icon_task_tyjyp.png');

/** The member questionnaire page on the maker's web host. */
export const NPS_PAGE_URL = `${QD_H5_HOST}/hvk/community-convention.html`;

/**
 * The first two entries have a `type` but no `route`; the third has a `route` and is known by its
 * label alone.
 */
export const FreshTasks: CoinTask[] = [
  {
    type: 'officialAccount',
    label: '关注官方公众号',
    subLabel: '可获得5笔芯',
    btnLabel: '去关注',
    icon: taskIcon('icon_task_gzgfgzh.png'),
    mpUrl: SETTINGS.officialAccountQrUrl,
    complete: false,
    current: 0,
  },
  { type: 'weibo', label: '关注官方微博', subLabel: '可获得5笔芯', btnLabel: '去关注', icon: taskIcon('icon_task_gzgfwb.png'), complete: false, current: 0 },
  {
    label: '加入一个文学社',
    subLabel: '可获得10笔芯',
    btnLabel: '去加入',
    route: 'FamilyList',
    icon: taskIcon('icon_task_jrygjz-1.png'),
    complete: false,
    current: 0,
  },
];

export const WeekTasks: CoinTask[] = [
  {
    label: '投稿并获得精选',
    subLabel: '获得2天会员',
    btnLabel: '去投稿',
    route: 'ActUserContrib',
    params: { source: 'tasks' },
    icon: taskIcon('icon_task_tg.png'),
    complete: false,
    current: 0,
  },
];

/**
 * None of these has a `type`, so the label stands in for it in the row's key and in the button's
 * test id; rewording a label changes both. Two entries leave out `current`, so a reader of that
 * field must expect undefined as well as 0.
 */
export const DailyTasks: CoinTask[] = [
  {
    label: '随机看一篇榜单好文',
    subLabel: '可获得5笔芯）',
    btnLabel: '去查看',
    route: 'Maidan',
    icon: taskIcon('icon_task_jrygjz.png'),
    complete: false,
    current: 0,
  },
  { label: '写一篇日记', subLabel: '可获得5笔芯', btnLabel: '写日记', route: 'DiaryBookIndex', icon: taskIcon('icon_task_jrygjz.png'), complete: false },
  {
    label: '看完一个「看动画」视频',
    subLabel: '完整即可得20笔芯',
    btnLabel: '去观看',
    route: 'Course',
    params: { id: 'p9_1_1' },
    icon: taskIcon('icon_task_jrygjz.png'),
    complete: false,
  },
  {
    label: '看完一节「品名著」内容',
    subLabel: '完成例题可获得10笔芯',
    btnLabel: '去观看',
    route: 'ReadingIntroList',
    icon: taskIcon('icon_task_jrygjz.png'),
    complete: false,
    current: 0,
  },
  {
    label: '听完一节「听技巧」内容',
    subLabel: '可获得10笔芯',
    btnLabel: '去收听',
    route: 'AudioCourseIndex',
    params: { showHeader: true },
    icon: taskIcon('icon_task_jrygjz.png'),
    complete: false,
    current: 0,
  },
];

/**
 * A template whose `complete` is replaced on a copy when the daily section is drawn; the false
 * here says nothing about the user's sign-in.
 */
export const FamilyTask: CoinTask = {
  type: 'familyHome',
  label: '一起完成文学社签到',
  subLabel: '获得10笔芯',
  btnLabel: '去完成',
  route: 'FamilyHome',
  params: { source: 'tasks' },
  icon: taskIcon('icon_task_jrygjz-1.png'),
  complete: false,
  current: 0,
};

export const InviteTask: CoinTask = {
  type: 'invite',
  label: '邀请同学，躺赚笔芯',
  subLabel: '同学做任务，你躺赚笔芯',
  btnLabel: '去邀请',
  route: 'Invite',
  params: { source: 'tasks' },
  icon: taskIcon('icon_task_invite.png'),
  complete: false,
  current: 0,
};

export const SchoolNameTask: CoinTask = {
  type: 'schoolName',
  label: '填写学校信息',
  subLabel: '获得100笔芯',
  btnLabel: '去完成',
  route: 'Profile',
  params: { source: 'tasks' },
  icon: taskIcon('icon_task_school.png'),
  complete: false,
  current: 0,
};

/**
 * It carries no article id: in the tests a press first asks the server for a composition, then
 * opens this route with the id joined to these params.
 */
export const ArticleTask: CoinTask = {
  type: 'article',
  label: '看一篇精选文章',
  subLabel: '获得10笔芯',
  btnLabel: '去阅读',
  route: 'ContribArticle',
  params: { source: 'tasks' },
  icon: taskIcon('icon_task_school.png'),
  complete: false,
  current: 0,
};

/**
 * The press adds an `onGoBack` to these params, and the questionnaire reports through it; the
 * tests see a reward announced for the status 'finish' and none for 'cancel'.
 */
export const VipTasks: CoinTask[] = [
  {
    type: 'nps',
    label: '会员用户填写问卷调查',
    subLabel: '获得50枚笔芯',
    btnLabel: '去完成',
    route: 'ActCommonH5',
    params: { url: NPS_PAGE_URL, title: '会员用户填写问卷调查', source: 'tasks' },
    icon: taskIcon('icon_task_school.png'),
    complete: false,
    current: 0,
  },
];

export const ScoreInAppStoreTask: CoinTask = {
  type: 'scoreInAppStore',
  label: '去应用市场评分',
  subLabel: '获得50枚笔芯',
  btnLabel: '去评分',
  params: { source: 'tasks' },
  icon: taskIcon('icon_task_school.png'),
  complete: false,
  current: 0,
};
