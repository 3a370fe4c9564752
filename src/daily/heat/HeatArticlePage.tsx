/*
 * Lets a pupil spend coins on promoting one composition. The route brings the article's details,
 * while useHeating holds the balance, the chosen amount and the busy flag, and the tiles and the
 * button feed choices back into it. A single open value names the overlay being shown, so the
 * rules and the phone check are not requested together. A finished heating replaces this screen
 * with the list of heatings; one that needs a verified phone opens the check here instead.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { COIN_TASK_PICTURES } from '../../assets/images/coinTasks';
import { CText, HeaderWithBackArrow, LongYellowEllipseButton } from '../../app/ui';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { Deferred } from '../../app/lazy';
import { NeedVerifyPhoneNumberModal, resetTipTotal } from '../../reader';
import { useAppSelector } from '../../state/store';
import { expectedReaders } from './heatLogic';
import { PromoteMarquee, RolesOfPromotionModal, TierTiles } from './heatPieces';
import { useHeating } from './useHeating';
import { Colors } from '../../app/ui/tokens';

/**
 * Route parameters are not checked at run time, hence unknown: title and author pass through text,
 * pubAt through pubDate, and id goes to useHeating as it came.
 */
export interface HeatArticleParams {
  id?: unknown;
  title?: unknown;
  pubAt?: unknown;
  author?: unknown;
}

type Nav = { replace: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
/**
 * The empty string means that no overlay is open.
 */
type Open = '' | 'rules' | 'verifyPhoneNumber';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Formats Unix seconds as a date in the device's own time zone. A missing value becomes NaN and
 * null becomes 0; both give an empty string, which the page then drops from the line with the
 * author.
 */
function pubDate(seconds: unknown): string {
  const n = Number(seconds);
  if (!Number.isFinite(n) || n <= 0) return '';
  const d = new Date(n * 1000);
  // getMonth counts from 0, so March is 2 and becomes "03" after the addition and padding.
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function ArticlePicture() {
  return <Image source={COIN_TASK_PICTURES['icon_article.png']} style={s.pic} />;
}

/** Heating a composition with coins (route HeatArticle). */
export default function HeatArticlePage({ navigation, route }: { navigation: Nav; route?: { params?: HeatArticleParams } }) {
  // Opened without parameters, the page still renders, with an empty title and author and an
  // undefined id.
  const params = route?.params ?? {};
  const articleId = params.id;
  const title = text(params.title);
  const author = text(params.author);
  const uuid = useAppSelector((st) => st.user.user?.uuid ?? '');
  // A missing, non-numeric or zero setting falls back to 0.2. The factor affects the estimated
  // number of readers shown here, not the amount spent.
  const factor = useAppSelector((st) => Number(st.conf.factorAdViewCoin) || 0.2);
  const [open, setOpen] = useState<Open>('');
  // On success replace is used rather than a push, so going back from the list does not return to
  // this form.
  const { coin, selected, amount, busy, choose, heat } = useHeating(
    { articleId, title, author },
    { onVerify: () => setOpen('verifyPhoneNumber'), onDone: () => navigation.replace('PromoteArticlesList') },
  );

  return (
    <View style={s.root} testID="screen-HeatArticle">
      <HeaderWithBackArrow
        title="作品加热"
        rightComponent={
          <Pressable accessibilityRole="button" onPress={() => setOpen('rules')} testID="heat-rules-open">
            <CText style={s.rulesLink}>加热规范</CText>
          </Pressable>
        }
      />
      <PromoteMarquee />
      <ScrollView bounces={false} contentContainerStyle={[s.body, { paddingBottom: PAD_BOTTOM_HEIGHT + 20 }]}>
        <View style={s.article} testID="heat-article">
          <ArticlePicture />
          <View style={s.articleTexts}>
            <CText style={s.articleTitle} numberOfLines={2}>
              {title}
            </CText>
            <CText style={s.articleMeta}>{[author, pubDate(params.pubAt)].filter(Boolean).join('  ')}</CText>
          </View>
        </View>
        <CText style={s.section}>选择加热笔芯</CText>
        <CText style={s.balance} testID="heat-balance">{`当前笔芯：${coin}`}</CText>
        <TierTiles selected={selected} onSelect={choose} />
        <CText style={s.estimate} testID="heat-estimate">{`预计可让约${expectedReaders(amount, factor)}位小笔杆看到你的作品`}</CText>
        <LongYellowEllipseButton
          label={busy ? '加热中...' : `消耗${amount}笔芯 立即加热`}
          disabled={busy}
          onPress={() => void heat()}
          testID="heat-submit"
          style={s.submit}
        />
      </ScrollView>
      <RolesOfPromotionModal isVisible={open === 'rules'} hideModal={() => setOpen('')} />
      <Deferred show={open === 'verifyPhoneNumber'}>
        <NeedVerifyPhoneNumberModal
          isVisible={open === 'verifyPhoneNumber'}
          hideModal={() => setOpen('')}
          onVerifyPass={() => {
            // The server started a new count with the check; the device does too.
            void resetTipTotal(uuid);
            // Closes the check at once, without waiting for the reset. Heating does not resume by
            // itself: the pupil presses the button again.
            setOpen('');
          }}
        />
      </Deferred>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  rulesLink: { fontSize: 13, color: Colors.warningText, textDecorationLine: 'underline' },
  body: { padding: 16 },
  article: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.bgPage, borderRadius: 10, padding: 12, marginBottom: 20 },
  pic: { width: 60, height: 60, borderRadius: 6 },
  articleTexts: { flex: 1, marginLeft: 12 },
  articleTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  articleMeta: { fontSize: 12, color: Colors.textMuted, marginTop: 6 },
  section: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 6 },
  balance: { fontSize: 13, color: Colors.textSecondary, marginBottom: 12 },
  estimate: { fontSize: 12, color: Colors.textMuted, marginBottom: 20, textAlign: 'center' },
  submit: { alignSelf: 'center' },
});
