/*
 * Loads one month's report by the route's uuid and lays it out as a column of cards inside a
 * single view, which can then be captured as one picture. The page component owns the report, the
 * failure flag and the share-row switch; the section components hold no state and draw from the
 * report passed as `r`. Until a report is stored, the scroll area shows the waiting view, which is
 * told whether loading failed. The picture is not made in advance: the share row receives a
 * function and calls it when it wants the image. Report fields may be missing, so the sections
 * fall back to zero, a placeholder text or an empty list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Path, SvgXml } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AVATAR_DEFAULT } from '../app/constants';
import { SUB_CATE_DICT } from '../app/articleText';
import { VIEWPORT_WIDTH } from '../ground/device';
import { GRADE_DICT } from '../app/layout';
import { ShareImageRow } from '../app/share';
import { captureView } from '../app/share/capture';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, Icon, LongYellowEllipseButton } from '../app/ui';
import { review3YApi } from '../state/api/review3YApi';
import { keyPointBar, keyPointMax, monthParts } from '../many_to_one/adminSearch/logic';
import { PageWaiting } from './parts';
import { withStaffGate } from './staffGate';
import { renderTitleShape } from './titleShape';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { goBack: () => void };

/**
 * Shape assumed for the answer's `report`. The loader casts to it after checking only that the
 * value is an object, so the fields are unverified at run time. That is why they are optional and
 * why the sections read them through Number(), list() or a default.
 */
export interface ManyToOneMonthReport {
  monthKey?: string;
  userIcon?: string;
  userName?: string;
  /**
   * Looked up as the key `g` plus the number, so 3 reads `g3` from GRADE_DICT. Zero or missing
   * counts as no grade chosen.
   */
  userGrade?: number;
  meanScore?: number;
  count?: number;
  /**
   * Sub-category code to its count. Entries at zero or below get no chip.
   */
  subCateDist?: Record<string, number>;
  /** Praised points of the month: a label and the passage. */
  growPraises?: { label: string; textOrig?: string }[];
  /** What the pupil did well: labels checked off. */
  growChecks?: { label: string }[];
  /**
   * `count` sets the length of the row's bar, and `isFreq` adds the tag beneath it.
   */
  topNegatives?: { label: string; count: number; isFreq?: boolean }[];
  suggests?: string[];
}

/**
 * Track width of a key-point row. The 180 taken off must cover the card's margins and padding and
 * the panel's padding, (16 + 14 + 10) on both sides = 80, plus the 56-wide label: 136, which
 * leaves 44 to spare. A 390-wide viewport gives a track of 210. Widening the label or the paddings
 * eats into that spare room.
 */
const BAR_W = VIEWPORT_WIDTH - 180;
/**
 * Turns undefined, null or a value that is not an array into an empty list, so `length` and `map`
 * can be used without further checks. The comma in `<T,>` keeps the TSX parser from reading the
 * type parameter as an element.
 */
const list = <T,>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);

/**
 * Drawn on a 24 by 24 grid and scaled to 16 points, in the same green as the praise label beside
 * it.
 */
const ThumbUp = () => (
  <Svg width={16} height={16} viewBox="0 0 24 24">
    <Path
      fill={Palette.green67}
      d="M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z"
    />
  </Svg>
);

/** Banner over a card's top edge. */
function Banner({ label, left }: { label: string; left: number }) {
  // Lifted 30 above the card, the 55-high shape reaches 25 into it; `sectionCard` makes room with
  // a top margin of 48 and a top padding of 36. `pointerEvents="none"` lets touches pass through
  // to what lies beneath. `left` goes to the shape unchanged, and each label brings its own value.
  return (
    <View style={s.banner} pointerEvents="none">
      <SvgXml xml={renderTitleShape({ label, labelLeftLength: left })} width={220} height={55} />
    </View>
  );
}

/**
 * An empty icon address counts as missing and gives AVATAR_DEFAULT, since a source with an empty
 * uri has nothing to load. An empty name likewise falls through `||` to the placeholder.
 */
function UserInfo({ r }: { r: ManyToOneMonthReport }) {
  const { year, month } = monthParts(r.monthKey);
  // Three outcomes: zero, missing or non-numeric gives the "not chosen" text; a known grade gives
  // its dictionary name; a non-zero grade without an entry gives an empty line and not the bare
  // number. Number() lets 3 and "3" reach the same key.
  const grade = Number(r.userGrade) ? (GRADE_DICT[`g${Number(r.userGrade)}`] ?? '') : '未选年级';
  return (
    <View style={s.head}>
      <CText style={s.headTitle}>Quenda作文月度报告</CText>
      <View style={s.monthPill}>
        <CText style={s.monthText} testID="n21-month-when">{`${year}年${month}月`}</CText>
      </View>
      <View style={[s.card, s.userCard]}>
        <Image source={r.userIcon ? { uri: r.userIcon } : AVATAR_DEFAULT} style={s.avatar} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <CText style={s.userName} numberOfLines={1} testID="n21-month-name">
            {r.userName || 'nickname'}
          </CText>
          <CText style={s.grade} testID="n21-month-grade">
            {grade}
          </CText>
        </View>
      </View>
    </View>
  );
}

/**
 * Both figures are read as `Number(x) || 0`, so a missing or non-numeric value prints as 0.0 or 0
 * and not as NaN. The mean keeps one decimal: 82 prints as 82.0, 82.46 as 82.5. The advice line is
 * fixed text and does not depend on the count.
 */
function GeneralComment({ r }: { r: ManyToOneMonthReport }) {
  return (
    <View style={[s.card, s.sectionCard]}>
      <Banner label="本月表现" left={-144} />
      <View style={s.tiles}>
        <View style={s.tile}>
          <View style={s.caption}>
            <View style={s.pink} />
            <CText style={s.captionText}>作文平均分</CText>
          </View>
          <CText testID="n21-month-mean">
            <CText style={s.mean}>{(Number(r.meanScore) || 0).toFixed(1)}</CText>
            <CText style={s.unit}> 分</CText>
          </CText>
        </View>
        <View style={s.tile}>
          <View style={s.caption}>
            <View style={s.pink} />
            <CText style={s.captionText}>提交作文</CText>
          </View>
          <CText testID="n21-month-count">
            <CText style={s.count}>{String(Number(r.count) || 0)}</CText>
            <CText style={s.unit}> 篇</CText>
          </CText>
        </View>
      </View>
      <View style={s.adviceTag}>
        <CText style={s.adviceTagText}>Quenda建议</CText>
      </View>
      <CText style={s.adviceLine}>每月提交2篇以上作文，能更有效地提升写作水平哦！</CText>
    </View>
  );
}

/**
 * Combines three independent sources: sub-category counts, praises and checks. One of them is
 * enough to draw the card.
 */
function GrowUp({ r }: { r: ManyToOneMonthReport }) {
  // Counts may arrive as text. With { a: 2, b: 0, c: "1" } the chips are a and c; a non-numeric
  // count is dropped too, because NaN > 0 is false. A code that SUB_CATE_DICT lacks is shown as it
  // stands, for example `a+2`.
  const chips = Object.entries(r.subCateDist ?? {}).filter(([, n]) => Number(n) > 0);
  const praises = list(r.growPraises);
  const checks = list(r.growChecks);
  // Tests the filtered chips and not the raw counts, so a month holding nothing but zeros leaves
  // no bare card in the picture.
  if (!chips.length && !praises.length && !checks.length) return null;
  return (
    <View style={[s.card, s.growCard]} testID="n21-month-grow">
      <CText style={s.growTitle}>我的成长</CText>
      <View style={s.chips}>
        {chips.map(([code, n]) => (
          <LinearGradient key={code} colors={[Palette.grey99, Palette.orange95, Palette.grey99]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.chip}>
            <CText style={s.chipText}>{`${SUB_CATE_DICT[code] ?? code}+${String(n)}`}</CText>
          </LinearGradient>
        ))}
      </View>
      {praises.map((p, i) => (
        <View key={`p${i}`} style={s.praise}>
          <View style={s.row}>
            <ThumbUp />
            <View style={s.praiseTag}>
              <CText style={s.praiseLabel}>{p.label}</CText>
            </View>
          </View>
          {p.textOrig ? <CText style={s.praiseText}>{p.textOrig}</CText> : null}
        </View>
      ))}
      {checks.map((c, i) => (
        <View key={`c${i}`} style={s.check}>
          <CText style={s.checkLabel}>{c.label}</CText>
          <LinearGradient colors={[Palette.orange83, Palette.orange71c77]} style={s.checkBox}>
            <Icon name="check" size={16} color={Colors.white} />
          </LinearGradient>
        </View>
      ))}
    </View>
  );
}

/**
 * Unlike the growth card, this one is drawn even without data: an empty list shows a placeholder
 * line. Suggestions are tested on their own, so they can appear under that placeholder.
 */
function KeyPoints({ r }: { r: ManyToOneMonthReport }) {
  const negatives = list(r.topNegatives);
  // Worked out once for the whole list, so that the rows share one scale. Counts are read here
  // exactly as in the rows below; if the two readings differed, a bar could be measured against a
  // maximum it had no part in.
  const max = keyPointMax(negatives.map((n) => Number(n.count) || 0));
  const suggests = list(r.suggests);
  return (
    <View style={[s.card, s.sectionCard]}>
      <Banner label="本月重难点" left={-120} />
      <View style={s.pale}>
        {negatives.length === 0 ? <CText style={s.none}>本月暂无相关内容，请再接再厉</CText> : null}
        {negatives.map((n, i) => {
          // Gives the width of the fill and the distance of the count text from the track's right
          // edge. The BAR_W passed here must stay equal to the track's styled width, or both would
          // be off. The row's key joins label and index, so a repeated label still gets a key of
          // its own.
          const bar = keyPointBar(Number(n.count) || 0, max, BAR_W);
          return (
            <View key={`${n.label}${i}`} style={s.kpRow}>
              <View style={s.row}>
                <CText style={s.kpLabel}>{n.label}</CText>
                <View style={[s.track, { width: BAR_W }]}>
                  <View style={[s.fill, { width: bar.fill }]} testID="n21-month-bar" />
                  <CText style={[s.kpCount, { right: bar.textRight }]}>{`${String(n.count)}次`}</CText>
                </View>
              </View>
              {n.isFreq ? (
                <View style={s.freq}>
                  <CText style={s.freqText}>历史高频出现</CText>
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      {suggests.length ? (
        <View style={s.suggests} testID="n21-month-suggests">
          <View style={s.suggestTag}>
            <CText style={s.suggestTagText}>提分建议</CText>
          </View>
          {suggests.map((t, i) => (
            <View key={i} style={s.suggestRow}>
              <View style={s.dot} />
              <CText style={s.suggestText}>{t}</CText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One pupil's month in the service, shared as one long picture to a WeChat chat. */
function ManyToOneAdminMonthReportPage({ navigation, route }: { navigation: Nav; route?: { params?: { uuid?: string } } }) {
  // Stays undefined when the route has no params. The request is sent all the same, and its answer
  // decides between report and failure.
  const uuid = route?.params?.uuid;
  // While null, the waiting view stands in the report's place and genShareImage refuses to
  // capture.
  const [report, setReport] = useState<ManyToOneMonthReport | null>(null);
  // Also set for an answer with a non-zero code or without a report, not just for a failed
  // request. It shows only while there is no report.
  const [isNetworkErr, setNetworkErr] = useState(false);
  const [showShareView, setShowShareView] = useState(false);
  // Sits on the report's wrapper inside the scroll view, so the header and the share controls stay
  // out of the picture. It has no view to point at until the report is rendered.
  const capture = useRef<View>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup lowers it on unmount and before a run for
    // another uuid, so a late answer to the earlier request is ignored.
    let alive = true;
    review3YApi
      .fetchMonthReportContent({ uuid })
      .then((body) => {
        if (!alive) return;
        // The truth test has to accompany `typeof`, because `typeof null` is 'object' as well. Any
        // other answer, an undefined body included, is marked as failed, so the page does not go
        // on waiting.
        if (body?.code === 0 && body.report && typeof body.report === 'object') setReport(body.report as ManyToOneMonthReport);
        else setNetworkErr(true);
      })
      .catch(() => alive && setNetworkErr(true));
    return () => {
      alive = false;
    };
  }, [uuid]);

  // Resolves to the captured image, or to an empty string after a toast. It does not reject: a
  // missing report is thrown inside the `try` and so takes the same path as a failed capture.
  const genShareImage = async (): Promise<string> => {
    try {
      if (!report) throw new Error('no report');
      // The `await` matters: returning the bare promise would let a rejected capture slip past the
      // `catch`, with no toast and no empty string.
      return await captureView(capture, { format: 'jpg', quality: 0.8 });
    } catch {
      showToast('生成图片失败');
      return '';
    }
  };

  // `collapsable={false}` keeps Android from flattening the wrapper out of the native tree, which
  // would leave the capture without a view. The bottom area lies outside the scroll view and stays
  // in reach. There the share row replaces the button until it is cancelled; a successful share
  // only shows a toast and does not switch back.
  return (
    <View style={s.page}>
      <HeaderWithBackArrow title="月度报告" onPressBack={() => navigation.goBack()} />
      <ScrollView style={{ flex: 1 }} testID="n21-month-scroll">
        {report ? (
          <View ref={capture} collapsable={false} style={s.capture} testID="n21-month-report">
            <LinearGradient colors={[Palette.amber79, Palette.amber87c63]} style={s.topPicture} />
            <UserInfo r={report} />
            <GeneralComment r={report} />
            <GrowUp r={report} />
            <KeyPoints r={report} />
          </View>
        ) : (
          <PageWaiting failed={isNetworkErr} />
        )}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {showShareView ? (
          <ShareImageRow
            getImage={genShareImage}
            onShareSuccess={() => showToast('分享成功')}
            showCancelButton
            onCancel={() => setShowShareView(false)}
            showShareToComment={false}
            showShareToQQ={false}
            showShareToQZone={false}
            showShareToDingDing={false}
            showSaveToLocal={false}
            showShareToTimeLine={false}
          />
        ) : (
          <View style={s.bottom}>
            <LongYellowEllipseButton
              label="分享长图到微信"
              onPress={() => setShowShareView(true)}
              style={{ width: 240 }}
              topLeftColor={Palette.amber79}
              topRightColor={Palette.orange63c85}
              bottomLeftColor={Palette.amber77}
              bottomRightColor={Palette.amber77}
              labelStyle={{ color: Colors.white, fontWeight: 'bold' }}
              testID="n21-month-share"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Only the wrapped page is exported, so whoever imports this module gets it through withStaffGate.
 */
export default withStaffGate(ManyToOneAdminMonthReportPage);

/**
 * Declared below the components, which works because they read `s` while rendering, after the
 * module has loaded. Some entries depend on one another: `freq` is indented by the 56 of
 * `kpLabel`, `suggests` keeps 30 at the top for the absolutely placed `suggestTag`, and `capture`
 * repeats the page's ground so that the picture carries it too.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.amber87c63 },
  capture: { backgroundColor: Palette.amber87c63, paddingBottom: 24 },
  topPicture: { position: 'absolute', left: 0, right: 0, top: 0, height: 180 },
  head: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
  headTitle: { fontSize: 26, fontWeight: 'bold', color: Palette.orange43c71 },
  monthPill: { marginTop: 8, backgroundColor: Colors.white, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
  monthText: { color: Palette.orange43c71, fontSize: 14 },
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 16 },
  userCard: { flexDirection: 'row', alignItems: 'center', padding: 12, marginTop: 16, alignSelf: 'stretch', marginHorizontal: 0 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  userName: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  grade: { fontSize: 13, color: Colors.textMuted, marginTop: 4 },
  sectionCard: { marginTop: 48, paddingTop: 36, paddingHorizontal: 14, paddingBottom: 16 },
  banner: { position: 'absolute', top: -30, left: 0, right: 0, alignItems: 'center' },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  caption: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pink: { width: 8, height: 8, backgroundColor: Palette.red80c29, marginRight: 6 },
  captionText: { fontSize: 13, color: Colors.textSecondary },
  mean: { fontSize: 30, fontWeight: 'bold', color: Palette.red61c75 },
  count: { fontSize: 30, fontWeight: 'bold', color: Colors.textPrimary },
  unit: { fontSize: 12, color: Colors.textMuted },
  adviceTag: { alignSelf: 'flex-start', backgroundColor: Palette.grey21, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginTop: 8 },
  adviceTagText: { color: Colors.white, fontSize: 11 },
  adviceLine: { fontSize: 13, color: Colors.textSecondary, marginTop: 6 },
  growCard: { marginTop: 16, padding: 14 },
  growTitle: { fontSize: 16, fontWeight: 'bold', color: Palette.orange43c71, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 14, borderWidth: 1, borderColor: Palette.orange93, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { color: Palette.orange59c68, fontWeight: 'bold', fontSize: 13 },
  praise: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  praiseTag: { marginLeft: 6, borderWidth: 1, borderColor: Palette.green67, borderRadius: 4, paddingHorizontal: 6 },
  praiseLabel: { color: Palette.green67, fontSize: 12 },
  praiseText: { color: Colors.textMuted, fontSize: 13, marginTop: 4 },
  check: { flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 1, borderColor: Palette.orange83, borderRadius: 4, marginTop: 10, overflow: 'hidden' },
  checkLabel: { paddingHorizontal: 8, paddingVertical: 4, fontSize: 13, color: Palette.orange42 },
  checkBox: { width: 26, alignItems: 'center', justifyContent: 'center' },
  pale: { backgroundColor: Palette.orangeGrey98, borderRadius: 8, padding: 10 },
  none: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', paddingVertical: 10 },
  kpRow: { marginVertical: 6 },
  kpLabel: { width: 56, fontSize: 13, color: Colors.textPrimary },
  track: { height: 26, borderRadius: 13, backgroundColor: Palette.grey94c2_2, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 13, backgroundColor: Palette.amber79 },
  kpCount: { position: 'absolute', color: Colors.white, fontSize: 12 },
  freq: { marginLeft: 56, marginTop: 4, alignSelf: 'flex-start', borderWidth: 1, borderColor: Palette.red64, borderRadius: 4, paddingHorizontal: 4 },
  freqText: { color: Palette.red64, fontSize: 11 },
  suggests: { backgroundColor: Colors.bgPage, borderRadius: 8, padding: 12, paddingTop: 30, marginTop: 12 },
  suggestTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Palette.amber76,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  suggestTagText: { color: Colors.white, fontSize: 12 },
  suggestRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Palette.orange68, marginTop: 7, marginRight: 6 },
  suggestText: { flex: 1, fontSize: 13, color: Palette.grey36, lineHeight: 20 },
  bottom: { alignItems: 'center', paddingVertical: 10 },
});
