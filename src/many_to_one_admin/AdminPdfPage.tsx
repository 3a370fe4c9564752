import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { INDENT_HOLDER, lengthOfArticle } from '../app/articleText';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../app/constants';
import { IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { ShareImageRow } from '../app/share';
import { captureView } from '../app/share/capture';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, Icon, Shadow_6 } from '../app/ui';
import {
  BarSetting,
  CorrectResult,
  CorrectionDetailModal,
  LEVEL_TITLES,
  ScoreBarSetting,
  generateCards,
  type CorrectCard,
  type CorrectParagraph,
  type CorrectRecord,
} from '../correction';
import { ScoreNumber } from '../app/ui/ScoreNumber';
import { printA4 } from '../ground/platform/print';
import { review3YApi } from '../state/api/review3YApi';
import { useAppSelector } from '../state/store';
import { a4PageTops, calcCardDist, printColumn, type CardDist } from '../many_to_one/adminSearch/logic';
import { PageWaiting } from './parts';
import { withStaffGate } from './staffGate';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

interface Report extends CorrectRecord {
  id?: string | number;
  title?: string;
  score?: number;
  aiSuggestionScore?: number;
  bodyText?: string;
  generaEvaluation?: string;
  generaEvaluationStatus?: { title?: string };
  scoreArr?: { type?: string; title?: string; score?: number }[];
  content?: CorrectParagraph[];
}

type Take = 'unknown' | 'other' | 'free' | 'self';
const TAKE_BUTTON: Record<Take, { label: string; color: string }> = {
  unknown: { label: '确认接单', color: Palette.grey84 },
  other: { label: '确认接单', color: Palette.grey84 },
  free: { label: '确认接单', color: Colors.brand },
  self: { label: '取消接单', color: Palette.red69 },
};

const PAD_LABEL = IS_PAD ? { fontSize: 26, paddingVertical: 20 } : { fontSize: 16, paddingVertical: 10 };

/** Level of the total on the score chart: both ends included, so a total between two levels has none. */
const chartLevel = (total: number) => ScoreBarSetting.find((l) => l.min <= total && total <= l.max);
/** Level of a dimension score: the role with min < score ≤ max. */
const dimensionLevel = (type: string | undefined, score: number) => BarSetting[type ?? '']?.role.find((r) => r.min < score && score <= r.max);

function ScoreChart({ total, width }: { total: number; width: number }) {
  const user = useAppSelector((st) => st.user.user) as { in_bh?: boolean; avatar_pending?: string; avatar?: string };
  const level = chartLevel(total);
  if (!level) return null;
  const track = width - 100;
  const avatar = user.in_bh ? BH_AVATAR_PIC : user.avatar_pending ? { uri: user.avatar_pending } : user.avatar ? { uri: user.avatar } : AVATAR_DEFAULT;
  return (
    <View style={s.chart} testID="n21-pdf-chart">
      <Image source={level.img} style={s.levelBadge} />
      <View style={[s.track, { width: track }]}>
        <LinearGradient
          colors={[Palette.teal85c34, Colors.brand]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[s.trackFill, { width: level.progress * track }]}
        />
        <Image source={avatar} style={[s.chartAvatar, { right: (1 - level.progress) * track - 14 }]} />
      </View>
      <View style={[s.levels, { width: track }]}>
        {LEVEL_TITLES.map((t) => (
          <CText key={t} style={{ fontSize: 12, color: t === level.title ? Colors.brand : Palette.grey71 }}>
            {t}
          </CText>
        ))}
      </View>
    </View>
  );
}

function DimensionBar({ item, width }: { item: { type?: string; title?: string; score?: number }; width: number }) {
  const score = Number(item.score) || 0;
  const level = dimensionLevel(item.type, score);
  if (!level) return null;
  const track = width - 150;
  const fraction = Math.max(level.progress ?? 0, 0.2);
  return (
    <View style={s.dimRow} testID="n21-pdf-dimension">
      <CText style={s.dimTitle}>{item.title}</CText>
      <View style={[s.track, { width: track }]}>
        <LinearGradient
          colors={[Palette.teal85c34, Colors.brand]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[s.trackFill, { width: fraction * track }]}
        />
        <CText style={[s.dimLevel, { right: (1 - fraction) * track + 12 }]}>{level.title}</CText>
      </View>
    </View>
  );
}

function CountPanel({ title, rows }: { title: string; rows: CardDist['praises'] }) {
  return (
    <View style={s.panel} testID={`n21-pdf-count-${title}`}>
      <CText style={s.panelTitle}>{title}</CText>
      {rows.map((r) => (
        <View key={r.key} style={s.panelRow}>
          <CText style={s.panelLabel}>{r.label}</CText>
          <CText style={s.panelCount}>{String(r.count)}</CText>
        </View>
      ))}
    </View>
  );
}

/** One report in a page-like column, where a teacher takes or gives back the order, prints and shares it. */
function ManyToOneAdminPdfPage({ navigation, route }: { navigation: Nav; route?: { params?: { id?: string | number; uuid?: string; pageType?: string } } }) {
  const uuid = route?.params?.uuid;
  const me = useAppSelector((st) => st.user.user.uuid);
  const { width: windowWidth } = useWindowDimensions();
  const [data, setData] = useState<Report | null>(null);
  const [reportUserId, setReportUserId] = useState('');
  const [isNetworkErr, setNetworkErr] = useState(false);
  const [take, setTake] = useState<Take>('unknown');
  const [quota, setQuota] = useState<string | number>('加载中...');
  const [needGen, setNeedGen] = useState(false);
  const [cardDist, setCardDist] = useState<CardDist | null>(null);
  const [currentCard, setCurrentCard] = useState<CorrectCard | null>(null);
  const [showShareView, setShowShareView] = useState(false);
  const [contentH, setContentH] = useState<number | undefined>(undefined);
  const block = useRef<View>(null);
  const blockSize = useRef({ w: 0, h: 0 });
  const operating = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    (async () => {
      try {
        const body = await review3YApi.fetch3YResultByUuid({ uuid });
        if (!alive.current) return;
        const rec = body?.code === 0 ? (body.review_obj as Report | undefined) : undefined;
        if (!rec) return setNetworkErr(true);
        const report = { ...rec, score: Number(rec.score) || rec.aiSuggestionScore };
        const owner = typeof body.userId === 'string' ? body.userId : '';
        setData(report);
        setReportUserId(owner);
        const cards = generateCards({ data: report });
        if (!cards) setNetworkErr(true);
        setCardDist(calcCardDist(cards));
        review3YApi
          .fetchUserRightsForTa({ uid: owner })
          .then((r) => alive.current && r?.code === 0 && setQuota(Number(r.n21PosQaQuota) || 0))
          .catch(() => undefined);
        review3YApi
          .fetchMonthReportGenStatus({ userId: owner })
          .then((r) => alive.current && r?.code === 0 && setNeedGen(r.needGen === true))
          .catch(() => undefined);
      } catch {
        if (alive.current) setNetworkErr(true);
      }
    })();
    if (uuid) {
      review3YApi
        .fetchArticleBindStatus({ article_uuid: uuid })
        .then((body) => {
          if (!alive.current || body?.code !== 0) return;
          const holder = body.teacherId;
          setTake(!holder ? 'free' : holder === me ? 'self' : 'other');
        })
        .catch(() => undefined);
    }
    return () => {
      alive.current = false;
    };
  }, [uuid, me]);

  const operate = async () => {
    if (take !== 'free' && take !== 'self') return;
    if (operating.current || !data) return;
    const action = take === 'free' ? 'bind' : 'cancel';
    operating.current = true;
    try {
      const body = await review3YApi.operationWithCurrentArticle({ articleId: data.id, action });
      const msg = typeof body?.msg === 'string' && body.msg ? body.msg : '';
      if (body?.code === 0) {
        showToast(msg || (action === 'bind' ? '接单成功' : '取消该单'));
        if (alive.current) setTake(action === 'bind' ? 'self' : 'free');
      } else showToast(msg || '操作失败');
    } catch {
      showToast('操作失败');
    } finally {
      operating.current = false;
    }
  };

  const genShareImage = async (): Promise<string> => {
    try {
      if (!block.current) throw new Error('no report');
      return await captureView(block, { format: 'jpg', quality: 0.8 });
    } catch {
      showToast('生成图片失败');
      return '';
    }
  };

  const saveMultipleA4 = async () => {
    const picture = await genShareImage();
    if (!picture) return;
    const pages = a4PageTops(blockSize.current.w, blockSize.current.h).length;
    try {
      await printA4(picture, pages);
    } catch {
      showToast('打印失败');
    }
  };

  const column = printColumn(windowWidth, contentH);
  const total = useMemo(() => (data?.scoreArr ?? []).reduce((sum, x) => sum + (Number(x.score) || 0), 0), [data]);
  const evaluation = useMemo(() => {
    const text = typeof data?.generaEvaluation === 'string' ? data.generaEvaluation : '';
    return text ? INDENT_HOLDER + text.replace(/\r/g, '').replace(/\n/g, `\n${INDENT_HOLDER}`) : '';
  }, [data]);
  const quotaRed = typeof quota === 'number' && quota <= 0;

  const report = data?.content ? (
    <View
      ref={block}
      collapsable={false}
      style={s.block}
      onLayout={(e: LayoutChangeEvent) => {
        blockSize.current = { w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height };
      }}
      testID="n21-pdf-block"
    >
      <View style={s.banner}>
        <CText style={s.bannerTitle}>作文精批报告</CText>
        <Icon name="star" size={28} color={Palette.amber91c49} />
      </View>
      <View style={[s.headCard, Shadow_6]}>
        <View style={s.ribbon}>
          <CText style={s.reportTitle}>{data.title}</CText>
        </View>
        <View style={s.headCols}>
          <View style={s.headCol}>
            <CText style={s.headLabel}>体裁</CText>
            <CText style={s.headValue}>{data.generaEvaluationStatus?.title ?? ''}</CText>
          </View>
          <View style={s.headCol}>
            <CText style={s.headLabel}>字数</CText>
            <CText style={s.headValue}>{String(lengthOfArticle(data.bodyText ?? ''))}</CText>
          </View>
          <View style={s.headCol} testID="n21-pdf-score">
            <CText style={s.headLabel}>评分</CText>
            <ScoreNumber num={Number(data.score) || 0} imageWidth={14} />
          </View>
        </View>
      </View>
      <View style={s.card}>
        <CText style={s.cardTitle}>综合测评</CText>
        <ScoreChart total={total} width={column.width} />
        {(data.scoreArr ?? []).map((item, i) => (
          <DimensionBar key={`${item.type}${i}`} item={item} width={column.width} />
        ))}
      </View>
      <View style={s.card}>
        <CText style={s.cardTitle}>全文总评</CText>
        <CText style={s.evaluation} testID="n21-pdf-evaluation">
          {evaluation}
        </CText>
      </View>
      {cardDist ? (
        <View style={s.card}>
          <CountPanel title="得分项统计" rows={cardDist.praises} />
          <CountPanel title="失分项统计" rows={cardDist.negatives} />
        </View>
      ) : null}
      <CorrectResult content={data.content} onShowCard={(c) => setCurrentCard(c)} adConf={{}} style={{ marginTop: 40 }} navigation={navigation} />
    </View>
  ) : null;

  const bottom = showShareView ? (
    <View style={{ paddingBottom: PAD_BOTTOM_HEIGHT }}>
      <ShareImageRow
        getImage={genShareImage}
        showCancelButton
        onCancel={() => setShowShareView(false)}
        showShareToComment={false}
        onShareSuccess={() => showToast('分享成功')}
      />
    </View>
  ) : (
    <View style={s.bottomRow}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void operate()}
        style={[s.bottomButton, { backgroundColor: TAKE_BUTTON[take].color }]}
        testID="n21-pdf-take"
      >
        <CText style={[s.bottomLabel, PAD_LABEL, { color: Colors.white }]}>{TAKE_BUTTON[take].label}</CText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => data && navigation.navigate('ManyToOneCorrectCompare', { id: data.id })}
        style={[s.bottomButton, s.yellow]}
        testID="n21-pdf-compare"
      >
        <CText style={[s.bottomLabel, PAD_LABEL]}>查看原文</CText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void saveMultipleA4()} style={[s.bottomButton, s.yellow]} testID="n21-pdf-print">
        <CText style={[s.bottomLabel, PAD_LABEL]}>打印</CText>
      </Pressable>
    </View>
  );

  return (
    <View style={s.page}>
      <HeaderWithBackArrow
        title="批改报告"
        onPressBack={() => navigation.goBack()}
        leftContainerStyle={s.headerSide}
        rightContainerStyle={s.headerSide}
        rightComponent={
          <View style={s.headerRight}>
            <Pressable accessibilityRole="button" onPress={() => setShowShareView(true)} style={s.small} testID="n21-pdf-share">
              <CText style={s.smallText}>分享</CText>
            </Pressable>
            <View>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('ManyToOneCorrectAdminUserHistory', { userId: reportUserId })}
                style={s.small}
                testID="n21-pdf-history"
              >
                <CText style={s.smallText}>历史报告</CText>
              </Pressable>
              {needGen ? (
                <View style={s.note} testID="n21-pdf-needgen">
                  <View style={s.triangle} />
                  <CText style={s.noteText}>当前用户有月度报告待生成</CText>
                </View>
              ) : null}
            </View>
          </View>
        }
      />
      <CText style={[s.quota, { color: quotaRed ? Palette.red53 : Palette.grey36 }]} testID="n21-pdf-quota">
        *剩余专业点拨次数：{String(quota)}
      </CText>
      <ScrollView style={{ flex: 1 }} showsVerticalScrollIndicator={Platform.OS !== 'ios'} testID="n21-pdf-scroll">
        {report ? (
          <View
            style={{
              width: column.width,
              paddingBottom: 20,
              transform: [{ translateX: column.translateX }, { translateY: column.translateY }, { scale: column.scale }],
            }}
            onLayout={(e) => setContentH(e.nativeEvent.layout.height)}
            testID="n21-pdf-column"
          >
            {report}
          </View>
        ) : (
          <PageWaiting failed={isNetworkErr} />
        )}
      </ScrollView>
      {bottom}
      {currentCard ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <CorrectionDetailModal card={currentCard} adConf={{}} hideModal={() => setCurrentCard(null)} navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

export default withStaffGate(ManyToOneAdminPdfPage);

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey97c2 },
  // Both sides as wide as the two small buttons, so they stay on a phone's screen and the title centred.
  headerSide: { flexGrow: 0, flexShrink: 0, flexBasis: 136 },
  headerRight: { flexDirection: 'row', alignItems: 'flex-start' },
  small: { marginLeft: 8, borderRadius: 10, borderWidth: 1, borderColor: Colors.brand, paddingHorizontal: 8, paddingVertical: 2 },
  smallText: { color: Colors.brand, fontSize: 12 },
  note: {
    position: 'absolute',
    top: 26,
    right: 0,
    backgroundColor: Palette.red53,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    width: 150,
    zIndex: 5,
  },
  triangle: {
    position: 'absolute',
    top: -5,
    right: 16,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderBottomColor: Palette.red53,
  },
  noteText: { color: Colors.white, fontSize: 11 },
  quota: { fontSize: 13, paddingHorizontal: 16, paddingVertical: 6 },
  block: { backgroundColor: Colors.white },
  banner: {
    backgroundColor: Palette.teal82c35,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  bannerTitle: { fontSize: 24, fontWeight: 'bold', color: Colors.white },
  headCard: { backgroundColor: Colors.white, margin: 16, borderRadius: 10, paddingBottom: 12 },
  ribbon: {
    alignSelf: 'center',
    backgroundColor: Palette.amber91c49,
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  reportTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.orange34 },
  headCols: { flexDirection: 'row', marginTop: 12 },
  headCol: { flex: 1, alignItems: 'center' },
  headLabel: { fontSize: 13, color: Colors.textMuted, marginBottom: 6 },
  headValue: { fontSize: 16, color: Colors.textPrimary },
  card: { marginHorizontal: 16, marginTop: 16, padding: 14, borderRadius: 10, backgroundColor: Colors.white, borderWidth: 1, borderColor: Palette.grey94 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 10 },
  chart: { alignItems: 'center', marginBottom: 10 },
  levelBadge: { width: 56, height: 70, marginBottom: 10 },
  track: { height: 24, borderRadius: 12, backgroundColor: Palette.grey98, justifyContent: 'center' },
  trackFill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 12 },
  chartAvatar: { position: 'absolute', width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: Colors.white, top: -8 },
  levels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dimRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dimTitle: { width: 80, fontSize: 14, color: Colors.textPrimary },
  dimLevel: { position: 'absolute', color: Colors.white, fontSize: 12 },
  evaluation: { fontSize: 16, lineHeight: 30, textAlign: 'justify', color: Colors.textPrimary },
  panel: { marginBottom: 12 },
  panelTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 6 },
  panelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  panelLabel: { fontSize: 14, color: Palette.grey36 },
  panelCount: { fontSize: 14, color: Palette.grey36 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    paddingBottom: 10 + PAD_BOTTOM_HEIGHT,
    backgroundColor: Colors.white,
  },
  // 150 where there is room; on a phone the three share the width.
  bottomButton: { width: 150, flexShrink: 1, marginHorizontal: 6, borderRadius: 25, alignItems: 'center' },
  yellow: { backgroundColor: Palette.amber91c49 },
  bottomLabel: { color: Palette.orange34 },
});
