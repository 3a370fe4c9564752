import type { CheckName, Fault } from './checks';

/**
 * A deliberate overlap or cut: the route, the check, what it concerns (a part of the fault's target) and why.
 * An axe finding is allowed by its rule on a screen, or for contrast by its colour pair on every screen.
 */
export interface AllowedException {
  route: string;
  check: CheckName;
  target?: string;
  rule?: string;
  pair?: string;
  why: string;
}

const SWIPE_ROW = 'the delete button of a swipe row lies under its row until the row is swiped aside';
const OUTSIDE_PAGE = "the maker's web page is out of reach on this machine: its frame shows the browser's own error page";
const CARD_TIP = 'the first-use tip points at the first marked line and lies over it until "知道了" or a switch hides it';
const BULLET_COMMENTS = "bullet comments run across the video from edge to edge: the video's box cuts them as they come in and go out";
const TICKER = "the club's ticker runs its news of contributions through a window of its own, cut at both ends";
const BLACK_HOUSE_MARQUEE = "the black house's notices scroll through a strip above the rank thread, cut at both ends";
const VIP_MARQUEE = "the membership page's news of recent purchases scrolls through a strip beside the sales figure, cut at both ends";
const AI_WATERMARK = 'the watermark "内容由AI生成" is tiled across each card of the AI plan and cut at its edges';
const IN_VIDEO_QUESTION = 'an in-video question and the mascot beside it lie over the paused player and its controls until it is answered';
const WRAPPED_PASSAGE = "a marked passage of the essay runs on to the next line: its box's centre falls on the line's other words, which it does not cover";
const FLOATING_REPORT_BAR = 'the bottom bar with "前后对比" floats over the scrolling report by design; the report scrolls the card\'s media out from under it';
const FLOATING_QUESTION = 'the floating "每日一题" button stands over the scrolling feed by design; the feed scrolls the card\'s star out from under it';
const BRAND_TEAL = "white on the brand's teal: the buttons, badges and bars are drawn in the brand's colours as given, white words on them";
const BRAND_AMBER = "white on the brand's amber #FFB300: the badges and buttons are drawn in the brand's colours as given";
const CUSTOM_TILE_FIELD =
  "the custom amount's field lies across the middle of its tile, whose press takes the rest of the tile around it: both choose the custom amount, and the field is a full press area of its own";
const GIVEN_CHIP = 'the chosen chip of the grades, word ranges and memo styles is filled with the given teal #21DDD6, its words in white';
const GIVEN_PILL = 'the long pill button is drawn in its given default #68C1C4 with its given white label';
const GIVEN_PINK = "the given pink #FF818B with white words: the report's button that gives an order back, the fourth dimension's badge";
const STATUS_BADGE =
  'white on the given status colours of the many-to-one orders and their tabs: #ff7b7b to take, #fdbe2e being corrected, #9be0de to audit, #ccc done';
const NICK_TILE =
  "the nick colour tiles show each given nick colour itself (#FF7782 and #44C7BE as the palette's #FF707D and #36C9BF), its name in the given font colour white";
const DIMENSION = "the dimensions of a correction are badged in their given colours (#75E4CA, #9797FD, #FAC646 as the palette's #FFC94D), their level in white";
const GIVEN_BANNER = "white on the given teal grounds: the many-to-one report's banner #6FDDD1 and the lesson's state pill #00D8CD";
const PAD_TAB =
  "the pad's side tab bar has the given tints, white for the chosen tab and the teal #0AB1C4: the chosen tab is filled with that teal under its white label";
const INACTIVE_SEND = 'the send label is given in the highlight colour at 0.3 while the field is not editable';
const SERVER_COLOUR = "the count badge of a writing-skill course is drawn in the course's own colour as the server sends it";
const OVER_GRADIENT = "the plus card's see-through indigo lies over the home's deep indigo gradient, which axe does not see under the card";
const WATERMARK = 'the watermark "内容由AI生成" tiled over the AI cards is given in black at a tenth: decoration, not words to read';
const UPRIGHT_LABEL = 'the label is set upright, one character a line: its visible words are its name with the line breaks between them';

export const ALLOWED_EXCEPTIONS: AllowedException[] = [
  { route: 'ActUserContribHistory', check: 'covered', target: '#contrib-delete-', why: SWIPE_ROW },
  { route: 'Note', check: 'covered', target: '#note-delete-', why: SWIPE_ROW },
  { route: 'MyDir', check: 'covered', target: '#article-delete-', why: SWIPE_ROW },
  { route: 'ArticleHistory', check: 'covered', target: '#history-del-', why: SWIPE_ROW },
  { route: 'SearchTab', check: 'covered', target: '#tinder-star', why: FLOATING_QUESTION },
  { route: 'ManyToOneCorrectAdminView', check: 'covered', target: '#card-media', why: FLOATING_REPORT_BAR },
  { route: 'AicL0Lesson', check: 'covered', target: '#aic-player-', why: IN_VIDEO_QUESTION },
  { route: 'Unit', check: 'covered', target: '#passage-', why: WRAPPED_PASSAGE },
  { route: 'ReviewAiReport', check: 'covered', target: '#mark-1', why: CARD_TIP },
  { route: 'DevAicVideoBench', check: 'clipped', target: '条弹幕', why: BULLET_COMMENTS },
  ...['FamilyHome', 'FamilyHomeBenchBare'].map((route) => ({ route, check: 'clipped' as const, target: '贡献了', why: TICKER })),
  ...['RankList', 'Maidan', 'RankComments', 'ContestComments'].map((route) => ({
    route,
    check: 'clipped' as const,
    target: '小黑屋',
    why: BLACK_HOUSE_MARQUEE,
  })),
  { route: 'QuendaHuiYuan', check: 'clipped', target: '开通了', why: VIP_MARQUEE },
  ...['AIPreWritingLiteStudy', 'AIPreWritingLiteBench'].map((route) => ({
    route,
    check: 'clipped' as const,
    target: '内容由AI生成',
    why: AI_WATERMARK,
  })),
  ...['ActCommonH5', 'H5WithComments', 'CommunityConventionH5'].map((route) => ({ route, check: 'console' as const, why: OUTSIDE_PAGE })),
  ...['#59cfcc', '#5cc8c4', '#1ccccc'].map((teal) => ({
    route: '*',
    check: 'axe' as const,
    rule: 'color-contrast',
    pair: `#ffffff on ${teal}`,
    why: BRAND_TEAL,
  })),
  { route: '*', check: 'axe', rule: 'color-contrast', pair: '#ffffff on #ffb300', why: BRAND_AMBER },
  { route: 'ReviewAiReport', check: 'axe', rule: 'target-size', target: '#mark-1', why: CARD_TIP },
  { route: 'FamilyBid', check: 'axe', rule: 'target-size', target: '#coin-tip-custom', why: CUSTOM_TILE_FIELD },
  ...(
    [
      ['#ffffff on #21ddd6', GIVEN_CHIP],
      ['#ffffff on #68c1c4', GIVEN_PILL],
      ['#ffffff on #ff818b', GIVEN_PINK],
      ['#ffffff on #9be0de', STATUS_BADGE],
      ['#ffffff on #cccccc', STATUS_BADGE],
      ['#ffffff on #fdbe2e', STATUS_BADGE],
      ['#ffffff on #ff7b7b', STATUS_BADGE],
      ['#ffffff on #36c9bf', NICK_TILE],
      ['#ffffff on #4582c7', NICK_TILE],
      ['#ffffff on #59c164', NICK_TILE],
      ['#ffffff on #7881ff', NICK_TILE],
      ['#ffffff on #ec6894', NICK_TILE],
      ['#ffffff on #ff707d', NICK_TILE],
      ['#ffffff on #75e4ca', DIMENSION],
      ['#ffffff on #9797fd', DIMENSION],
      ['#ffffff on #ffc94d', DIMENSION],
      ['#ffffff on #00d8cd', GIVEN_BANNER],
      ['#ffffff on #6fddd1', GIVEN_BANNER],
      ['#ffffff on #0ab1c4', PAD_TAB],
      ['#c1f0f7 on #ffffff', INACTIVE_SEND],
      ['#d3dbe6 on #eaf3ff', WATERMARK],
      ['#ffffff on #f5a623', SERVER_COLOUR],
      ['#ffffff on #a9a7c9', OVER_GRADIENT],
    ] as const
  ).map(([pair, why]) => ({ route: '*', check: 'axe' as const, rule: 'color-contrast', pair, why })),
  ...['ReadingIntroStudy', 'N21GiftAct'].map((route) => ({ route, check: 'axe' as const, rule: 'label-content-name-mismatch', why: UPRIGHT_LABEL })),
];

// A control inside a control is allowed only by the controls it names, never for a whole screen.
const needsTarget: CheckName[] = ['nested'];

const allowsAxe = (a: AllowedException, fault: Fault): boolean =>
  a.rule === fault.rule && (a.pair ? a.pair === fault.pair : a.route !== '*') && (!a.target || fault.target.includes(a.target));

export function allowedFault(route: string, fault: Fault, table: AllowedException[] = ALLOWED_EXCEPTIONS): boolean {
  return table.some(
    (a) =>
      (a.route === route || a.route === '*') &&
      a.check === fault.check &&
      (a.check === 'axe' ? allowsAxe(a, fault) : a.target ? fault.target.includes(a.target) : !needsTarget.includes(a.check)),
  );
}
