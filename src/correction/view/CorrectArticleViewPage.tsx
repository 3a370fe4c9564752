import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { INDENT_HOLDER, lengthOfArticle } from '../../app/articleText';
import { REVIEW_3Y_SUPPORT_VERSION } from '../../app/articleTextReview3y';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants';
import { useAppViewport } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, maxWidth } from '../../app/layout';
import { ShareImageRow } from '../../app/share';
import { captureView } from '../../app/share/capture';
import { showToast } from '../../ground/toast';
import { ElectricBlue, HeaderWithBackArrow, Icon, LineBehindText, LongGreenEllipseButton } from '../../app/ui';
import { KIT_PICTURES } from '../../assets/images/kit';
import { CORRECT_VIEW_PICTURES } from '../../assets/images/correct_view';
import { compareMajor } from '../../app/version';
import { StarRating } from '../../comments';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import { useAppSelector } from '../../state/store';
import { AudioCommentPlayer, type AudioCommentPlayerHandle } from '../AudioCommentPlayer';
import type { MediaEntry } from '../Cards';
import { CorrectionDetailModal } from '../CorrectionDetailModal';
import { CorrectResult } from '../CorrectResult';
import { BarSetting, ScoreBarSetting, levelOfScore, roleOfDimension } from '../levels';
import { withScore, type CorrectCard, type CorrectRecord } from '../marks';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { VersionLagTip } from '../VersionLagTip';
import { asFlag, loadRecord } from './loadRecord';
import { useLoginSettled } from '../../state/login';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
export interface CorrectArticleViewParams {
  id?: string;
  isExample?: boolean | string;
  source?: string;
}

const TEAL = Colors.brand;
export const AUDIO_TOPICS = [
  { title: '我写得怎么样？', lines: ['介绍作文点评的打分标准', '呈现你作品的核心亮点'] },
  { title: '我可以怎么改？', lines: ['找到你写作的薄弱点', '为你提供修改问题的方法'] },
  { title: '我以后该怎么提升？', lines: ['为你提供当前写作能力的提升建议', '点评总结'] },
];

/** The general evaluation with every paragraph indented. */
export const evaluationText = (text: unknown) =>
  INDENT_HOLDER +
  String(text ?? '')
    .replace(/\r/g, '')
    .replace(/\n/g, `\n${INDENT_HOLDER}`);

/** The fill of a dimension bar and the level it writes, at least 0.2 of the bar. */
export function dimensionFill(type: unknown, score: unknown): { progress: number; title: string } {
  const role = roleOfDimension(type, score);
  return { progress: Math.max(role?.progress ?? 0, 0.2), title: role?.title ?? '' };
}

type Rating = { rating1: number; rating2: number; rating3: number; ratingCmt: string };
type RatingState = Rating & { loaded: boolean; canRate: boolean; canComment: boolean };

export default function CorrectArticleViewPage({ navigation, route }: { navigation: Nav; route?: { params?: CorrectArticleViewParams } }) {
  const params = route?.params ?? {};
  const id = params.id;
  const isExample = asFlag(params.isExample);
  const source = params.source ?? 'MSSJ';
  const { viewportWidth, viewportHeight } = useAppViewport();
  const user = useAppSelector((s) => s.user.user) as Record<string, unknown> | null | undefined;
  const [data, setData] = useState<CorrectRecord>({});
  const [isNetworkErr, setNetworkErr] = useState(false);
  const [showShareView, setShare] = useState(false);
  const [currentCard, setCurrentCard] = useState<CorrectCard | null>(null);
  const [visibleModal, setVisibleModal] = useState('');
  const [rating, setRating] = useState<RatingState>({ rating1: 0, rating2: 0, rating3: 0, ratingCmt: '', loaded: false, canRate: false, canComment: false });
  const [adConf] = useState<Record<string, MediaEntry>>({});
  const scroll = useRef<ScrollView>(null);
  const capture = useRef<View>(null);
  const offsetY = useRef(0);
  const pageY = useRef(0);
  const players = useRef<(AudioCommentPlayerHandle | null)[]>([]);
  const playingIndex = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const ready = useLoginSettled();
  const started = useRef(false);
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    loadRecord(() => review3YApi.fetchGeneralAppraisal({ id })).then((rec) => {
      if (!alive.current) return;
      if (rec) setData(withScore(rec));
      else setNetworkErr(true);
    });
    review3YApi
      .fetchArticleRating({ id })
      .then((r) => {
        if (!alive.current) return;
        if (!r || r.code !== 0) throw new Error('refused');
        const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
        const r1 = n(r.rating1);
        const r2 = n(r.rating2);
        const r3 = n(r.rating3);
        const cmt = typeof r.ratingCmt === 'string' ? r.ratingCmt : '';
        setRating({ rating1: r1, rating2: r2, rating3: r3, ratingCmt: cmt, loaded: true, canRate: !r1 || !r2 || !r3, canComment: !cmt });
      })
      .catch(() => {
        // With no stored rating to go by, the block opens for rating.
        if (alive.current) setRating((r) => ({ ...r, loaded: true, canRate: true, canComment: true }));
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the page opens and the session is known
  }, [ready]);

  const hasContent = Array.isArray(data.content) && data.content.length > 0;
  const score = data.score;
  const level = levelOfScore(score);
  const showVersionTip = hasContent && compareMajor(REVIEW_3Y_SUPPORT_VERSION, data.version ?? '') < 0;

  const onShowCard = useCallback(
    (card: CorrectCard) => {
      setCurrentCard(card);
      const threshold = viewportHeight - 420;
      const tapY = pageY.current;
      const from = offsetY.current;
      if (tapY > threshold) {
        // A mark low on the screen is first moved up, so the panel rising from the bottom leaves it in view.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          const y = from + tapY - threshold;
          scroll.current?.scrollTo({ y, animated: true });
          offsetY.current = y;
          setVisibleModal('explain');
        }, 300);
      } else {
        setVisibleModal('explain');
      }
    },
    [viewportHeight],
  );

  const hideModal = () => {
    setVisibleModal('');
    setCurrentCard(null);
  };

  const genShareImage = async (): Promise<string> => {
    try {
      return await captureView(capture, { format: 'jpg', quality: 0.8 });
    } catch {
      showToast('生成图片失败');
      return '';
    }
  };

  const submitRating = async () => {
    UMAnalyticsModule.onEvent('MSSJ_evaluation_submit');
    const { rating1, rating2, rating3, ratingCmt } = rating;
    if (!rating1 || !rating2 || !rating3) {
      showToast('请选择评分');
      return;
    }
    if (!ratingCmt) {
      showToast('请填写评价内容');
      return;
    }
    try {
      const r = await review3YApi.updateArticleRating({ id, rating1, rating2, rating3, ratingCmt });
      if (!alive.current) return;
      if (r && r.code === 0) setRating((x) => ({ ...x, canRate: false, canComment: false }));
      else showToast(typeof r?.msg === 'string' && r.msg ? r.msg : '评价失败');
    } catch {
      if (alive.current) showToast('评价失败');
    }
  };

  const stopOthers = (index: number) => {
    const playing = playingIndex.current;
    if (playing !== null && playing !== index) players.current[playing]?.pause();
  };

  const avatar = () => {
    if (user?.in_bh) return BH_AVATAR_PIC;
    const pic = (user?.avatar_pending || user?.avatar) as string | undefined;
    return pic ? { uri: pic } : AVATAR_DEFAULT;
  };

  const barWidth = viewportWidth - 150;
  const headerRight = !showShareView ? (
    <Pressable
      onPress={() => {
        setShare(true);
        UMAnalyticsModule.onEvent('MSSJ_share_click');
      }}
      style={s.shareBtn}
      accessibilityRole="button"
      testID="correct-view-share"
    >
      <Text style={s.shareText}>分享</Text>
    </Pressable>
  ) : undefined;

  const onTouchCapture = (e: GestureResponderEvent) => {
    pageY.current = Math.round(e.nativeEvent.pageY);
    return false;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = e.nativeEvent.contentOffset.y;
  };

  const ratingOpen = rating.canRate || rating.canComment;
  const ratingComplete = Boolean(rating.rating1 && rating.rating2 && rating.rating3 && rating.ratingCmt);

  return (
    <View style={s.page} testID="screen-CorrectArticleView">
      <HeaderWithBackArrow
        title={showShareView ? '批改分享' : '专业点拨'}
        onPressBack={() => (showShareView ? setShare(false) : navigation.goBack())}
        rightComponent={headerRight}
      />
      <View style={s.flex}>
        <ScrollView ref={scroll} style={s.flex} onScroll={onScroll} onScrollEndDrag={onScroll} scrollEventThrottle={16} testID="correct-view-scroll">
          {/* The scroll view keeps its own capture handler; the touch-down is read just inside it. */}
          <View onStartShouldSetResponderCapture={onTouchCapture} testID="correct-view-article">
            {!hasContent ? (
              <View style={[s.placeholder, { marginTop: viewportHeight / 4 }]}>
                {isNetworkErr ? (
                  React.createElement(KIT_PICTURES['common/img_network_error.png'], { style: s.netErr, testID: 'correct-view-network-error' })
                ) : (
                  <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/img_loading.png']} style={s.loading} testID="correct-view-loading" />
                )}
              </View>
            ) : (
              <>
                <View ref={capture} collapsable={false} style={s.capture} testID="correct-view-capture">
                  <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/title_info.png']} style={s.headPic} />
                  <View style={s.infoCard}>
                    <Text style={s.infoTitle} testID="correct-view-title">
                      《{data.title ?? ''}》
                    </Text>
                    <View style={s.infoCols}>
                      <View style={s.infoCol}>
                        <Text style={s.infoLabel}>体裁</Text>
                        <Text style={s.infoValue}>{data.generaEvaluationStatus?.title ?? ''}</Text>
                      </View>
                      <View style={s.infoCol}>
                        <Text style={s.infoLabel}>字数</Text>
                        <Text style={s.infoValue}>{lengthOfArticle(data.bodyText)}</Text>
                      </View>
                      <View style={s.infoCol}>
                        <Text style={s.infoLabel}>评分</Text>
                        <ScoreNumber num={score} imageWidth={14} />
                      </View>
                    </View>
                  </View>

                  <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/title_level.png']} style={s.headPic} />
                  <View style={s.pkTitle}>
                    <Text style={s.pkText}>全国同年级PK</Text>
                    <LineBehindText />
                  </View>
                  <View style={s.levels} testID="correct-view-levels">
                    {ScoreBarSetting.map((l) => {
                      const filled = level?.index === l.index;
                      return (
                        <View key={l.index} style={s.levelCol}>
                          {filled && !isExample ? <Image source={avatar()} style={s.levelAvatar} testID="correct-view-level-avatar" /> : null}
                          <View
                            style={[s.levelBar, { height: l.height, backgroundColor: filled ? TEAL : Palette.grey98 }]}
                            testID={filled ? `level-bar-filled-${l.index}` : `level-bar-${l.index}`}
                          />
                          <Text style={filled ? s.levelOn : s.levelOff}>{l.title}</Text>
                        </View>
                      );
                    })}
                  </View>
                  {(Array.isArray(data.scoreArr) ? data.scoreArr : []).map((d, i) => {
                    const fill = dimensionFill(d.type, d.score);
                    const color = (d.type && BarSetting[d.type]?.color) || TEAL;
                    return (
                      <View key={i} style={s.dimRow} testID={`dimension-${i}`}>
                        <Text style={s.dimTitle}>{d.title ?? ''}</Text>
                        <View style={[s.dimBar, { width: barWidth }]}>
                          <View style={[s.dimFill, { width: barWidth * fill.progress, backgroundColor: color }]} testID={`dimension-fill-${i}`} />
                          {fill.title ? <Text style={[s.dimLevel, { right: (1 - fill.progress) * barWidth + 12 }]}>{fill.title}</Text> : null}
                        </View>
                      </View>
                    );
                  })}

                  <View style={s.evalBox}>
                    <View style={s.evalTab}>
                      <Text style={s.evalTabText}>全文总评</Text>
                    </View>
                    <Text style={s.evalText} testID="correct-view-evaluation">
                      {data.generaEvaluation ? evaluationText(data.generaEvaluation) : ''}
                    </Text>
                  </View>

                  <CorrectResult
                    content={data.content}
                    onShowCard={onShowCard}
                    navigation={navigation}
                    adConf={adConf}
                    showShareView={showShareView}
                    style={s.result}
                  />

                  {showShareView ? (
                    <View style={s.qr} testID="correct-view-qr">
                      <View style={s.qrFrame}>
                        <Image source={require('../../assets/images/qr-app-lp.png')} style={s.qrPic} />
                      </View>
                      <Text style={s.qrText}>Quenda作文，扫一扫下载</Text>
                    </View>
                  ) : null}
                </View>

                {!showShareView && Array.isArray(data.audios) ? (
                  <View style={s.section} testID="correct-view-audios">
                    <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/title_audio.png']} style={s.headPic} />
                    <View style={s.stepBox}>
                      <View style={s.stepHead}>
                        <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/icon_step_left.png']} style={s.stepIcon} />
                        <Text style={s.stepTitle}>分步解析</Text>
                        <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/icon_step_right.png']} style={s.stepIcon} />
                      </View>
                      {['得分项、失分项、知识点逐步讲解', '批改后作文展示'].map((t) => (
                        <View key={t} style={s.stepLine}>
                          <Text style={s.stepLineText}>{t}</Text>
                          <LineBehindText />
                        </View>
                      ))}
                      <ElectricBlue
                        label="立即开始"
                        labelStyle={s.bold}
                        onPress={() => navigation.navigate('CorrectArticlePageWithClickModal', { id, isExample, source })}
                        testID="correct-view-step-start"
                      />
                    </View>
                    {data.audios.map((a, i) => {
                      const topic = AUDIO_TOPICS[i];
                      return (
                        <View key={i} style={s.audioCard} testID={`audio-card-${i}`}>
                          <View style={s.audioMark} />
                          <View style={s.flex}>
                            {topic ? (
                              <>
                                <Text style={s.audioTitle}>{topic.title}</Text>
                                {topic.lines.map((l) => (
                                  <Text key={l} style={s.audioLine}>
                                    ·{l}
                                  </Text>
                                ))}
                              </>
                            ) : null}
                            {a?.url ? (
                              <AudioCommentPlayer
                                ref={(h) => {
                                  players.current[i] = h;
                                }}
                                title="专家点评"
                                filepath={a.url}
                                stopOthers={() => stopOthers(i)}
                                onPlay={() => {
                                  UMAnalyticsModule.onEvent('MSSJ_private_classroom_play_click');
                                  playingIndex.current = i;
                                }}
                                onEnd={() => UMAnalyticsModule.onEvent('MSSJ_private_classroom_play_all_click')}
                                testID={`audio-player-${i}`}
                              />
                            ) : null}
                          </View>
                        </View>
                      );
                    })}
                  </View>
                ) : null}

                {!showShareView && !isExample && source !== 'contest' ? (
                  <View style={s.section} testID="correct-view-rating">
                    <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/rating_header.png']} style={[s.ratingHeader, { width: maxWidth }]} />
                    <View style={s.ratingTitleRow}>
                      <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/icon_heart.png']} style={s.heart} />
                      <Text style={s.ratingTitle}>评价本次指导</Text>
                      <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/icon_heart.png']} style={s.heart} />
                    </View>
                    {(
                      [
                        ['批改内容丰富', 'rating1', 20],
                        ['对我有帮助', 'rating2', 16],
                        ['我会继续使用', 'rating3', 16],
                      ] as const
                    ).map(([label, key, size]) => (
                      <View key={key} style={s.ratingRow}>
                        <Text style={s.ratingLabel}>{label}</Text>
                        <StarRating
                          rating={rating[key]}
                          starSize={size}
                          fullStarColor={Palette.amber84}
                          emptyStarColor={Palette.grey88}
                          onChange={(n) => setRating((r) => (r.canRate ? { ...r, [key]: n } : r))}
                          testID={`correct-view-${key}`}
                        />
                      </View>
                    ))}
                    <TextInput
                      style={s.ratingInput}
                      multiline
                      maxLength={300}
                      placeholder="为「批改」提建议吧"
                      returnKeyType="done"
                      editable={rating.canComment}
                      value={rating.ratingCmt}
                      onChangeText={(t) => setRating((r) => (r.canComment ? { ...r, ratingCmt: t } : r))}
                      testID="correct-view-rating-input"
                    />
                    {!rating.loaded ? null : ratingOpen ? (
                      <LongGreenEllipseButton
                        label="提交"
                        labelStyle={s.bold}
                        bgColor={ratingComplete ? Palette.amber81c60 : Palette.orangeGrey88}
                        onPress={() => void submitRating()}
                        testID="correct-view-rating-submit"
                      />
                    ) : (
                      <View style={s.ratingDone} testID="correct-view-rating-done">
                        <Icon name="checkcircle" size={18} color={TEAL} />
                        <Text style={s.ratingDoneText}>点评完成</Text>
                      </View>
                    )}
                  </View>
                ) : null}
                <View style={{ height: 24 + PAD_BOTTOM_HEIGHT }} />
              </>
            )}
          </View>
        </ScrollView>
        {!showShareView && showVersionTip ? <VersionLagTip /> : null}
      </View>
      {showShareView ? (
        <View style={{ paddingBottom: PAD_BOTTOM_HEIGHT }}>
          <ShareImageRow
            getImage={genShareImage}
            showShareToComment={false}
            showCancelButton
            onCancel={() => setShare(false)}
            onShareSuccess={(label) => {
              UMAnalyticsModule.onEventWithLabel('MSSJ_share_success', label ?? '');
              showToast('分享成功');
            }}
          />
        </View>
      ) : null}
      {visibleModal === 'explain' && currentCard ? (
        <CorrectionDetailModal card={currentCard} navigation={navigation} adConf={adConf} hideModal={hideModal} />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  shareBtn: { backgroundColor: TEAL, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  shareText: { color: Colors.white, fontSize: 13 },
  placeholder: { alignItems: 'center' },
  loading: { width: 130, height: 188 },
  netErr: { width: 224, height: 159 },
  capture: { backgroundColor: Colors.white, paddingBottom: 12 },
  headPic: { width: 300, height: 44, alignSelf: 'center', marginTop: 16 },
  infoCard: { marginHorizontal: 16, marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: Palette.grey99c2 },
  infoTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary },
  infoCols: { flexDirection: 'row', marginTop: 12 },
  infoCol: { flex: 1, alignItems: 'center' },
  infoLabel: { fontSize: 13, color: Colors.textMuted, marginBottom: 6 },
  infoValue: { fontSize: 16, color: Colors.textPrimary, fontWeight: 'bold' },
  pkTitle: { alignSelf: 'center', marginTop: 10 },
  pkText: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, paddingHorizontal: 4 },
  levels: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginHorizontal: 16, marginTop: 12 },
  levelCol: { alignItems: 'center' },
  levelAvatar: { width: 28, height: 28, borderRadius: 14, marginBottom: 4 },
  levelBar: { width: 28, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  levelOn: { marginTop: 4, fontSize: 13, fontWeight: 'bold', color: TEAL },
  levelOff: { marginTop: 4, fontSize: 13, color: Colors.textMuted },
  dimRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  dimTitle: { width: 100, fontSize: 14, color: Palette.grey28 },
  dimBar: { height: 24, borderRadius: 12, backgroundColor: Palette.orangeGrey98, overflow: 'hidden' },
  dimFill: { height: 24, borderRadius: 12 },
  dimLevel: { position: 'absolute', top: 3, fontSize: 12, color: Colors.white, fontWeight: 'bold' },
  evalBox: { marginHorizontal: 16, marginTop: 24, borderWidth: 1, borderColor: TEAL, borderRadius: 10, padding: 14, paddingTop: 22 },
  evalTab: { position: 'absolute', top: -12, left: 16, backgroundColor: TEAL, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  evalTabText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
  evalText: { fontSize: 16, lineHeight: 30, color: Palette.grey28 },
  result: { marginTop: 40 },
  qr: { alignItems: 'center', marginTop: 20 },
  qrFrame: { width: 160, height: 160, borderWidth: 1, borderColor: Palette.grey94, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  qrPic: { width: 140, height: 140 },
  qrText: { marginTop: 8, fontSize: 13, color: Colors.textSecondary },
  section: { marginTop: 16 },
  stepBox: { marginHorizontal: 16, marginTop: 10, padding: 14, borderRadius: 10, backgroundColor: Palette.grey99c2, alignItems: 'center' },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 24, height: 24 },
  stepTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, marginHorizontal: 8 },
  stepLine: { marginTop: 8 },
  stepLineText: { fontSize: 14, color: Palette.grey28, paddingHorizontal: 4 },
  audioCard: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Palette.grey98,
  },
  audioMark: { width: 4, borderRadius: 2, backgroundColor: TEAL, marginRight: 10 },
  audioTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  audioLine: { fontSize: 13, color: Colors.textSecondary, marginTop: 4 },
  ratingHeader: { height: 80, alignSelf: 'center' },
  ratingTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  heart: { width: 16, height: 16, marginHorizontal: 6 },
  ratingTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 32, marginTop: 10 },
  ratingLabel: { fontSize: 14, color: Palette.grey28 },
  ratingInput: {
    marginHorizontal: 32,
    marginVertical: 14,
    minHeight: 80,
    borderRadius: 8,
    backgroundColor: Colors.bgPage,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  ratingDone: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  ratingDoneText: { marginLeft: 6, fontSize: 15, color: TEAL, fontWeight: 'bold' },
});
