/*
 * Shows why an article is visible to its author alone and lets the author apply for a paid
 * re-review. Once the stored login has settled, the page loads the article's status by sid, and
 * that status alone selects which card is drawn. Applying checks the coin balance, posts the
 * request and, if it is accepted, moves the local status to in review without loading it again.
 * Two refs guard the asynchronous parts: one blocks a second submission, the other stops state
 * changes after the page has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { INDENT_HOLDER } from '../app/articleText';
import { BeeCoinName, gotoBeeCoinIndexByDelay } from '../app/constants';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, LoadingBox } from '../app/ui';
import { contribApi } from '../state/api/contribApi';
import { useAppSelector } from '../state/store';
import { useLoginSettled } from '../state/login';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/**
 * The status state below is a plain string rather than this type, because the server may send
 * other values; those fall through to the empty line in renderCard.
 */
export type SelfStatusKey = 'SELF' | 'SELF_IN_REVIEW' | 'SELF_AFTER_REVIEW';

/** A balance above this goes to the server, which checks the price itself. */
export const REVIEW_COIN_THRESHOLD = 15;
export const REVIEW_PRICE_TEXT = `20${BeeCoinName}`;

const EXPLANATION = `
${INDENT_HOLDER}为优化社区内容质量，严防“擦边球”类不当内容出现，下列作品将不被公开展示：
· 作品评分较低/内容质量不佳
· 作品含有疑似不适宜低年级小笔杆阅读的内容
· 内容涉及不明确的软色情、软政治或其他非正导向类含义
`;
/**
 * The template starts and ends with a line feed, so the split also gives empty entries, which the
 * filter drops. Four paragraphs remain: the introduction and three points. Their text doubles as
 * the React key, so no two lines may be equal.
 */
const PARAGRAPHS = EXPLANATION.split('\n').filter((l) => l.trim() !== '');

/** The page that explains private works and sells one re-review of a private article. */
export default function ActUserContribSelfVisiblePage({ navigation, route }: { navigation: Nav; route?: { params?: { sid?: unknown } } }) {
  // Route params are untyped here, so a number such as 42 becomes '42' before it reaches the API
  // calls.
  const sid = String(route?.params?.sid ?? '');
  const coin = useAppSelector((s) => s.user.coin);
  const [statusKey, setStatusKey] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas isLoading is seen only after the next render. Two quick taps
  // could both pass a check on the state, but not one on the ref.
  const isSubmitting = useRef(false);
  const live = useRef(true);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // A link may open the page before the stored login is restored: wait for it.
  const loginSettled = useLoginSettled();

  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and the
    // effect a second time; the initial value alone would then leave the flag false on a mounted
    // page.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (!loginSettled) return;
    // Belongs to this run of the effect. When sid or the login state changes, the cleanup turns it
    // off, so a slow reply for the previous article cannot overwrite the status of the new one.
    let current = true;
    contribApi
      .getContribMeta(sid)
      .then((body) => {
        // A reply with another code leaves the status untouched, while a successful reply without
        // a statusKey resets it to null.
        if (current && live.current && body?.code === 0) setStatusKey((body.article as { statusKey?: string } | undefined)?.statusKey ?? null);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [sid, loginSettled, loginSuccess]);

  const requestForReview = async () => {
    // The negated comparison also catches a balance that is not a number: undefined becomes NaN,
    // fails the test and is treated as too little. A balance of 15 is refused here, 16 goes on to
    // the server.
    if (!(Number(coin) > REVIEW_COIN_THRESHOLD)) {
      showToast(`${BeeCoinName}不足，快去获取吧`);
      gotoBeeCoinIndexByDelay(navigation, 'reviewAgain');
      return;
    }
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    setIsLoading(true);
    try {
      const body = await contribApi.postContribActions('review', sid);
      // Only an accepted application puts the article in review; a refusal keeps the offer.
      if (body?.code === 0) {
        showToast('申请成功');
        if (live.current) setStatusKey('SELF_IN_REVIEW');
      } else {
        showToast(String(body?.msg || '申请失败'));
      }
    } catch {
      // Nothing changes; the pupil may try again.
    }
    // The catch swallows errors, so this point is reached after success, refusal and failure
    // alike. The ref is released even if the page has gone; only the state change needs a live
    // page.
    isSubmitting.current = false;
    if (live.current) setIsLoading(false);
  };

  const renderCard = () => {
    // Both statuses share the text and differ in the button. The grey one can still be pressed,
    // but it just shows a toast and sends nothing.
    if (statusKey === 'SELF' || statusKey === 'SELF_IN_REVIEW') {
      const inReview = statusKey === 'SELF_IN_REVIEW';
      return (
        <View style={s.card} testID="self-visible-offer">
          <CText style={s.cardText}>
            {`${INDENT_HOLDER}当前作品处于私密状态（仅自己可见），你可以使用`}
            <CText style={s.price}>{REVIEW_PRICE_TEXT}</CText>
            获取作品复审的机会。
          </CText>
          {inReview ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => showToast('正在复审中，请耐心等待')}
              style={[s.button, s.grey]}
              testID="self-visible-in-review"
            >
              <CText style={s.buttonText}>复审中...</CText>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => void requestForReview()} testID="self-visible-apply">
              <LinearGradient colors={[Palette.teal82c35, Palette.teal71c39]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
                <CText style={s.buttonText}>申请复审</CText>
              </LinearGradient>
              <View style={s.badge}>
                <CText style={s.badgeText}>{`-${REVIEW_PRICE_TEXT}`}</CText>
              </View>
            </Pressable>
          )}
        </View>
      );
    }
    if (statusKey === 'SELF_AFTER_REVIEW') {
      return (
        <View style={s.card} testID="self-visible-result">
          <CText style={s.cardText}>{`${INDENT_HOLDER}当前作品复审未通过，仍处于私密状态。厚积薄发，理想终将照进现实，请继续努力吧！`}</CText>
        </View>
      );
    }
    // Covers the time before the status arrives, a failed load and any status without a card.
    return <View style={s.emptyLine} testID="self-visible-none" />;
  };

  return (
    <View style={s.page} testID="screen-ActUserContribSelfVisible">
      <HeaderWithBackArrow title="" />
      <ScrollView contentContainerStyle={s.body}>
        {renderCard()}
        <CText style={s.heading}>为什么作品会仅自己可见</CText>
        {PARAGRAPHS.map((p) => (
          <CText key={p} style={s.paragraph}>
            {p}
          </CText>
        ))}
      </ScrollView>
      <LoadingBox caption="" isVisible={isLoading} />
    </View>
  );
}

/**
 * The price badge is placed absolutely inside the Pressable. The button starts 16 below the top
 * because of its margin and the badge at 8, so the badge overlaps the button's upper edge and
 * sticks out 10 to the right.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20, paddingBottom: 40 },
  card: { backgroundColor: Palette.grey98, borderRadius: 12, padding: 16, marginBottom: 24, alignItems: 'center' },
  cardText: { fontSize: 15, color: Palette.grey28, lineHeight: 24, alignSelf: 'stretch' },
  price: { fontWeight: 'bold', color: Colors.warningText },
  button: { marginTop: 16, width: 180, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: Palette.grey79 },
  buttonText: { color: Colors.white, fontSize: 16 },
  badge: { position: 'absolute', top: 8, right: -10, backgroundColor: Colors.warning, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: Colors.white, fontSize: 10 },
  emptyLine: { height: 20 },
  heading: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: Colors.textPrimary, marginBottom: 12 },
  paragraph: { fontSize: 14, color: Colors.textSecondary, lineHeight: 24, marginBottom: 6 },
});
