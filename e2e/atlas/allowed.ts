/*
 * Holds the faults the atlas lets pass and decides whether a given fault is among them. Each entry
 * ties a check to a screen and may narrow it by a part of the target, or for axe by a rule and a
 * colour pair. A fault is held against the entries one at a time until one fits, so their order
 * has no effect on the answer. The reason texts are shared between entries of the same kind and
 * take no part in the matching.
 */
import type { CheckName, Fault } from './checks';

/**
 * A deliberate overlap or cut: the route, the check, what it concerns (a part of the fault's target) and why.
 * An axe finding is allowed by its rule on a screen, or for contrast by its colour pair on every screen.
 */
export interface AllowedException {
  /**
   * Compared in full with the screen's route, or '*' for every screen. An axe entry with '*'
   * counts only if it also has a pair.
   */
  route: string;
  check: CheckName;
  /**
   * A plain substring, not a pattern: '#note-delete-' fits '#note-delete-1' and the buttons of the
   * other rows alike. Left out, the entry covers the whole screen for its check, except for
   * nested, where it then fits nothing.
   */
  target?: string;
  /**
   * Read for axe entries only, and required there: axeFault always sets a rule, so an entry
   * without one fits no finding.
   */
  rule?: string;
  /**
   * The text colour, then its background, in the form axeChecks builds. It is compared as a whole
   * string, so the order of the colours and the case of the letters count.
   */
  pair?: string;
  why: string;
}

/**
 * The check asks which element lies at the button's centre and gets the row on top of it.
 */
const SWIPE_ROW = 'the delete button of a swipe row lies under its row until the row is swiped aside';
/**
 * Its entries have no target, so they let pass every console fault on the screens they name.
 */
const OUTSIDE_PAGE = "the maker's web page is out of reach on this machine: its frame shows the browser's own error page";
/**
 * Used by two entries for '#mark-1', one for covered and one for axe's target-size, since an entry
 * speaks for one check only.
 */
const CARD_TIP = 'the first-use tip points at the first marked line and lies over it until "知道了" or a switch hides it';
const BULLET_COMMENTS = "bullet comments run across the video from edge to edge: the video's box cuts them as they come in and go out";
const TICKER = "the club's ticker runs its news of contributions through a window of its own, cut at both ends";
const BLACK_HOUSE_MARQUEE = "the black house's notices scroll through a strip above the rank thread, cut at both ends";
const VIP_MARQUEE = "the membership page's news of recent purchases scrolls through a strip beside the sales figure, cut at both ends";
const AI_WATERMARK = 'the watermark "内容由AI生成" is tiled across each card of the AI plan and cut at its edges';
const IN_VIDEO_QUESTION = 'an in-video question and the mascot beside it lie over the paused player and its controls until it is answered';
/**
 * The check presses the centre of the bounding box, which spans both lines and so takes in words
 * outside the passage.
 */
const WRAPPED_PASSAGE = "a marked passage of the essay runs on to the next line: its box's centre falls on the line's other words, which it does not cover";
const FLOATING_REPORT_BAR = 'the bottom bar with "前后对比" floats over the scrolling report by design; the report scrolls the card\'s media out from under it';
const FLOATING_QUESTION = 'the floating "每日一题" button stands over the scrolling feed by design; the feed scrolls the card\'s star out from under it';
const BRAND_TEAL = "white on the brand's teal: the buttons, badges and bars are drawn in the brand's colours as given, white words on them";
const BRAND_AMBER = "white on the brand's amber #FFB300: the badges and buttons are drawn in the brand's colours as given";
const CUSTOM_TILE_FIELD =
  "the custom amount's field lies across the middle of its tile, whose press takes the rest of the tile around it: both choose the custom amount, and the field is a full press area of its own";
const GIVEN_COLOUR = "white on an orange, red, blue or teal given for the screen's buttons, badges and notices, drawn as given";
const STATUS_BADGE = 'white on the status colours of the many-to-one orders and their tabs (to be taken, being corrected, to audit, done), as given';
const NICK_TILE = 'the nick colour tiles show each colour itself, its name in white on it';
const DIMENSION = 'the dimensions of a correction are badged in their own colours, their level in white';
const GIVEN_BANNER = "white on the given teal grounds: the report's banner and the lesson's state pill";
const PAD_TAB = "the pad's side tab bar marks the chosen tab by its teal, its label in white";
const OVER_PICTURE = "words drawn over a picture, here on its ground colour: the PIN page's header picture, a share picture's own words";
const INACTIVE_SEND = "the send button's label fades while no question is open: an inactive control, and a press says what to do first";
const SERVER_COLOUR = 'white on the badge colour a writing skill brings with it from the server';
const CYAN_TITLE = "the word cloud's titles are cyan boxes with the label in white";
/**
 * The ground in its pair, #a9a7c9, is therefore the one axe works out, not the one on the screen.
 */
const OVER_GRADIENT = "the plus card's see-through indigo lies over the home's deep indigo gradient, which axe does not see under the card";
const WATERMARK = 'the watermark "内容由AI生成" tiled over the AI cards is decoration, not words to read';
/**
 * The axe rule wants the visible text to be found within the accessible name, and the line breaks
 * get in the way of that comparison.
 */
const UPRIGHT_LABEL = 'the label is set upright, one character a line: its visible words are its name with the line breaks between them';

/**
 * The spread lists give several routes or colours the same reason; the teal '#59cfcc', for one,
 * becomes the pair '#ffffff on #59cfcc'. Inside those map callbacks 'as const' keeps the check a
 * literal, which would otherwise widen to string and no longer fit CheckName. A colour pair added
 * here is let pass on every screen, while any other axe rule has to name its route.
 */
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
      ['#fff3e0 on #ff5a1f', GIVEN_COLOUR],
      ['#ffffff on #21ddd6', GIVEN_COLOUR],
      ['#ffffff on #2fc7c9', GIVEN_COLOUR],
      ['#ffffff on #3cc6c0', GIVEN_COLOUR],
      ['#ffffff on #3d7bff', GIVEN_COLOUR],
      ['#ffffff on #68c1c4', GIVEN_COLOUR],
      ['#ffffff on #ff0000', GIVEN_COLOUR],
      ['#ffffff on #ff4d4f', GIVEN_COLOUR],
      ['#ffffff on #ff6f6f', GIVEN_COLOUR],
      ['#ffffff on #ff7a1a', GIVEN_COLOUR],
      ['#ffffff on #ff7a2f', GIVEN_COLOUR],
      ['#ffffff on #ff818b', GIVEN_COLOUR],
      ['#ffffff on #ff8a00', GIVEN_COLOUR],
      ['#ffffff on #ff8a1f', GIVEN_COLOUR],
      ['#ffffff on #ff9a2e', GIVEN_COLOUR],
      ['#ffffff on #ff9f2e', GIVEN_COLOUR],
      ['#ffffff on #ffb02e', GIVEN_COLOUR],
      ['#ffffff on #ffb11b', GIVEN_COLOUR],
      ['#ffffff on #ffbd63', GIVEN_COLOUR],
      ['#ffffff on #ffc31f', GIVEN_COLOUR],
      ['#ffffff on #ffc45c', GIVEN_COLOUR],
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
      ['#ffffff on #42d9d5', OVER_PICTURE],
      ['#ffffff on #76e6e3', OVER_PICTURE],
      ['#c1f0f7 on #ffffff', INACTIVE_SEND],
      ['#d3dbe6 on #eaf3ff', WATERMARK],
      ['#ffffff on #f5a623', SERVER_COLOUR],
      ['#ffffff on #30cce3', CYAN_TITLE],
      ['#ffffff on #a9a7c9', OVER_GRADIENT],
    ] as const
  ).map(([pair, why]) => ({ route: '*', check: 'axe' as const, rule: 'color-contrast', pair, why })),
  ...['ReadingIntroStudy', 'N21GiftAct'].map((route) => ({ route, check: 'axe' as const, rule: 'label-content-name-mismatch', why: UPRIGHT_LABEL })),
];

// A control inside a control is allowed only by the controls it names, never for a whole screen.
const needsTarget: CheckName[] = ['nested'];

/**
 * The caller has already matched route and check. With a pair, the finding's pair must be equal;
 * without one, the entry must name its screen. A target narrows either kind further: axeFault puts
 * the rule before the element, so '#mark-1' is still found in 'target-size #mark-1'.
 */
const allowsAxe = (a: AllowedException, fault: Fault): boolean =>
  a.rule === fault.rule && (a.pair ? a.pair === fault.pair : a.route !== '*') && (!a.target || fault.target.includes(a.target));

/**
 * One entry has to fit the fault by itself; two that each fit in part do not add up. An empty
 * table allows nothing.
 */
export function allowedFault(route: string, fault: Fault, table: AllowedException[] = ALLOWED_EXCEPTIONS): boolean {
  // After route and check, one of three tests decides: axe entries go to allowsAxe, entries with a
  // target look for it in the fault's target, and the rest pass unless their check is in
  // needsTarget. A covered fault on '#note-delete-1' thus passes on Note through '#note-delete-',
  // but not on MyDir, whose entry names '#article-delete-'.
  return table.some(
    (a) =>
      (a.route === route || a.route === '*') &&
      a.check === fault.check &&
      (a.check === 'axe' ? allowsAxe(a, fault) : a.target ? fault.target.includes(a.target) : !needsTarget.includes(a.check)),
  );
}
