/*
 * Shows the polishing tab of one article: either a notice that takes the whole tab over, or the
 * passages polished from the full text above the sentence-by-sentence grid. The state starts from
 * the record given as a prop; an effect then fetches the record again and may replace the passages
 * or raise a notice. A thrown error or a reply with a non-zero code leaves the tab as it is.
 */
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { FontStyles } from '../../app/ui/styles';
import { AI_DETAILS_PICTURES as PICS } from '../../assets/images/reviewAI/details';
import { useAppSelector } from '../../state/store';
import type { PolishRecord } from '../record';
import { reviewAiApi } from '../reviewAiApi';
import { DecorationSVG4, PolishBySentence } from './PolishBySentence';
import { Colors, Palette } from '../../app/ui/tokens';

export const REJECT_TITLE = 'Dino要静一静…';
export const REJECT_MSG = '你提交的作文存在一些问题，建议再去修改一下，合格后才能给你润色哦！';
export const UPGRADING_TITLE = '正在升级中…';
export const UPGRADING_MSG = '润色板块正在升级中…升级完成后，将直接生成润色内容哦!';

export interface PolishArticlesProps {
  articleId: string | number;
  polishContent?: PolishRecord | null;
  optDuedAt?: number | null;
  isExample?: boolean;
  originContent?: string;
  /** The AI watermark over the polishing grid, drawn by the report page. */
  WaterMark?: ComponentType | null;
}

interface Notice {
  title: string;
  msg: string;
  tip?: string;
}

/**
 * The fields are unknown because they come straight from the service's record; OptItem checks
 * their type before it shows them.
 */
type Opt = { origin?: unknown; opt?: unknown; [field: string]: unknown } | string;

/**
 * An empty text counts as missing here, since || falls through on '' as well as on undefined.
 */
const rejection = (p: PolishRecord): Notice => ({ title: p.rejectTitle || REJECT_TITLE, msg: p.rejectMsg || REJECT_MSG });

/** One polished passage as the record lists it: a text, or the original beside its polished form. */
function OptItem({ item }: { item: Opt }) {
  if (typeof item === 'string') return <Text style={FontStyles.content14}>{item}</Text>;
  // A half that is not a string becomes '' and is left out below, so an item with only opt shows a
  // single text.
  const origin = typeof item.origin === 'string' ? item.origin : '';
  const opt = typeof item.opt === 'string' ? item.opt : '';
  return (
    <View>
      {origin ? <Text style={[FontStyles.content14, styles.origin]}>{origin}</Text> : null}
      {opt ? <Text style={[FontStyles.content14, styles.opt]}>{opt}</Text> : null}
    </View>
  );
}

/** The "润色" tab: the service's notices, its polished passages, and polishing sentence by sentence. */
export function PolishArticles({
  articleId,
  polishContent = null,
  optDuedAt = null,
  isExample = false,
  originContent = '',
  WaterMark = null,
}: PolishArticlesProps) {
  const upgrading = useAppSelector((s) => !!s.conf.airPlusNotAvailable);
  const upgradeTip = useAppSelector((s) => s.conf.airPlusNotAvailableTip);
  // The initialiser runs on the first render only; after that the notice changes through
  // fetchReport.
  const [notice, setNotice] = useState<Notice | null>(() => (polishContent?.isRejected ? rejection(polishContent) : null));
  // A rejected record lists no passages, and an opts value that is not an array counts as an empty
  // list.
  const [opts, setOpts] = useState<Opt[]>(() =>
    polishContent && !polishContent.isRejected && Array.isArray(polishContent.opts) ? (polishContent.opts as Opt[]) : [],
  );

  // The callback changes with the article, the switch and the tip, so a change in one of them
  // makes the effect below fetch again.
  const fetchReport = useCallback(async () => {
    try {
      const reply = await reviewAiApi.fetchReviewDetail({ id: articleId });
      if (reply?.code !== 0) return;
      const obj = (reply.review_obj ?? {}) as { opt_content?: PolishRecord | null };
      const p = obj.opt_content;
      // The upgrading switch matters only when the record has no polishing content; with content
      // present, the passages or the rejection are shown even while the switch is on.
      if (!p && upgrading) {
        setNotice({ title: UPGRADING_TITLE, msg: UPGRADING_MSG, tip: upgradeTip });
        return;
      }
      if (!p || !p.isRejected) {
        // An empty or absent list does not wipe passages already taken from the prop.
        if (Array.isArray(p?.opts) && p.opts.length) setOpts(p.opts as Opt[]);
        return;
      }
      setNotice(rejection(p));
    } catch {
      // The tab keeps what it shows.
    }
  }, [articleId, upgrading, upgradeTip]);

  useEffect(() => {
    fetchReport();
  }, [fetchReport]);

  // Returning here keeps the grid unmounted, so no sentence can be polished while a notice is up.
  if (notice) {
    return (
      <View style={styles.notice} testID="polish-notice">
        <Image source={PICS['qdn-look.png']} style={styles.noticePic} />
        <Text style={[FontStyles.title16, styles.center]}>{notice.title}</Text>
        <Text style={[FontStyles.content14, styles.center, styles.noticeMsg]}>{notice.msg}</Text>
        {notice.tip ? <Text style={[FontStyles.content12, styles.center]}>{notice.tip}</Text> : null}
      </View>
    );
  }

  // Passages take precedence over the "being generated" line, which needs optDuedAt to be set and
  // an article that is not an example. With neither, only the hint and the grid appear.
  return (
    <View style={styles.fill} testID="polish-tab">
      {opts.length ? (
        <View style={styles.box} testID="polish-opts">
          <DecorationSVG4 />
          <Text style={[FontStyles.title16, styles.boxTitle]}>全文润色</Text>
          {opts.map((o, i) => (
            <View key={i} style={i ? styles.gap : null}>
              <OptItem item={o} />
            </View>
          ))}
        </View>
      ) : optDuedAt && !isExample ? (
        <Text style={[FontStyles.content12, styles.center, styles.due]} testID="polish-due">
          全文润色正在生成中，完成后会显示在这里
        </Text>
      ) : null}
      <Text style={[FontStyles.content12, styles.hint]}>点击句子里的文字选中句子，再点“润色”按钮</Text>
      <PolishBySentence content={originContent} WaterMark={WaterMark} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  notice: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40 },
  noticePic: { width: IS_PAD ? 120 : 80, height: IS_PAD ? 120 : 80, marginBottom: 12 },
  noticeMsg: { marginTop: 8, marginBottom: 8 },
  box: { margin: 16, padding: 14, borderRadius: 8, borderWidth: 1, borderColor: Palette.teal81, backgroundColor: Colors.white },
  boxTitle: { marginBottom: 8 },
  gap: { marginTop: 10 },
  origin: { color: Colors.textMuted, textDecorationLine: 'line-through' },
  opt: { color: Colors.textTitle },
  due: { marginVertical: 12 },
  hint: { textAlign: 'center', color: Palette.skyGrey57, marginVertical: 10 },
});
