// The one-click essay page of the study page: the essay with its star, copy and
// rewrite, the wait for a rewrite, and the essay written from chosen options.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { INDENT_HOLDER } from '../../app/articleText';
import { IS_PAD } from '../../ground/device';
import { ModalShell } from '../../app/modals';
import { showToast } from '../../ground/toast';
import { PARENTS_DISABLED_TEXT, isDisabledByParents } from '../../app/youngModeKeys';
import { CText, FontStyles } from '../../app/ui';
import { AI_PRE_STUDY_PICTURES as PICS } from '../../assets/images/aiPreStudy';
import { reviewAiApi } from '../../review_ai';
import type { ApiResponse } from '../../state/types';
import { AnimatedTyping } from '../AnimatedTyping';
import { ArticleStarButton } from '../ArticleStarButton';
import { modifyCountOf, type AIPreWritingSection, type Article2 } from '../records';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Doubles as the label of the essay page, so studyLogic.ts and findUnchosen compare page labels
 * against it. Changing the text changes the spoken essay and the banner too.
 */
export const ESSAY_LABEL = 'Dino一键成文';
/**
 * The interval starts when waiting begins, so the first request goes out after 10 s and not at
 * once.
 */
export const POLL_MS = 10000;
const SCROLL_MS = 500;
/**
 * Serves both as the toast for a second rewrite and as the text under the spinner while a first
 * essay is being written.
 */
const BUSY_TEXT = '正在生成中, 请稍后再试';
const FAIL_TEXT = '提交失败';

/** An essay's text as paragraphs ready for typing, each behind the indent. */
export function formatGenContent(content: string | null | undefined): string[] {
  // Empty or null text still gives one paragraph holding just the indent, because splitting ''
  // yields ['']. ' a \n b ' becomes two entries, each trimmed before the indent goes in front. A
  // blank line between paragraphs stays as an indent-only entry.
  return (content ?? '')
    .trim()
    .split('\n')
    .map((p) => INDENT_HOLDER + p.trim());
}

/** The text the mascot reads for an essay. */
export const essaySpeech = (a: Article2) => `${ESSAY_LABEL}${a.title ?? ''}${a.content ?? ''}`;

/** The first option page still without a choice, or -1. */
export function findUnchosen(data: AIPreWritingSection[]): number {
  // A page counts as open when it has at least two options and no index yet. With pages 审题, 选材
  // (two options, index -1) and 结构 the result is 1. A page with a single option never blocks. The
  // result is an index into `data` itself, so generate can use it both for the label and for
  // gotoPage.
  return data.findIndex(
    (p) => !['审题', '结构', '范文', ESSAY_LABEL].includes(p.label) && (p.selectedArray?.length ?? 0) > 1 && (p.selectedIndex ?? -1) === -1,
  );
}

/** True while a choice is still missing on an option page. */
export function checkSelectedArray(data: AIPreWritingSection[]): boolean {
  return findUnchosen(data) !== -1;
}

/**
 * Falls back to the fixed text when the answer has no message, an empty one, or one that is not a
 * string, so a toast is never blank.
 */
const msgOf = (body: ApiResponse | null | undefined) => (body && typeof body.msg === 'string' && body.msg ? body.msg : FAIL_TEXT);

// ---- buttons

const BANNER = IS_PAD ? { width: 276, height: 81 } : { width: 184, height: 54 };
/**
 * The size for both kinds of button. A wide one adds minWidth 160, which wins over the phone width
 * of 100, so it is 160 by 42 there.
 */
const BTN = IS_PAD ? { width: 160, height: 48 } : { width: 100, height: 42 };

/**
 * Shared by the exported buttons and the one on the GenArticleByUser page. While submitting, the
 * label gives way to a spinner, but the size stays fixed, so the row doesn't jump.
 */
function ActionButton({
  label,
  onClick,
  color,
  isSubmitting = false,
  wide = false,
  testID,
}: {
  label: string;
  onClick: () => void;
  color: string;
  isSubmitting?: boolean;
  wide?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isSubmitting }}
      onPress={() => {
        // The Pressable stays enabled and reports itself busy, so a press during a request has to
        // be dropped here.
        if (!isSubmitting) onClick();
      }}
      style={[s.button, BTN, { backgroundColor: color }, wide ? s.wide : null]}
      testID={testID}
    >
      {isSubmitting ? (
        <ActivityIndicator color={Colors.white} testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <CText style={s.buttonLabel}>{label}</CText>
      )}
    </Pressable>
  );
}

export const AirPreButtonModify = ({ label, onClick, isSubmitting = false }: { label: string; onClick: () => void; isSubmitting?: boolean }) => (
  <ActionButton label={label} onClick={onClick} color={Palette.cyan70} isSubmitting={isSubmitting} testID="air-pre-modify-button" />
);
export const AirPreButtonCopy = ({ label, onClick }: { label: string; onClick: () => void }) => (
  <ActionButton label={label} onClick={onClick} color={Palette.orange74c74} testID="air-pre-copy-button" />
);
export const AirPreButtonSubmit = ({ label, onClick, testID = 'air-pre-submit-button' }: { label: string; onClick: () => void; testID?: string }) => (
  <ActionButton label={label} onClick={onClick} color={Palette.cyan70} wide testID={testID} />
);

// ---- the rewrite dialog

export function AirPreModifyModal({ isVisible, onClose, onSubmit }: { isVisible: boolean; onClose: () => void; onSubmit: (v: { memo: string }) => void }) {
  // The parent keeps this component mounted and only toggles isVisible, so a half-written request
  // survives closing the dialog by the backdrop or back button. Only a submit clears it.
  const [memo, setMemo] = useState('');
  const [keyboard, setKeyboard] = useState(false);
  // Both subscriptions live as long as the component and must be removed with it, or a late
  // keyboard event would set state on a view that is gone. The flag only matters on a tablet,
  // where the dialog moves to the top, 40 from the edge, while the keyboard is up.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  // Hands the text to the parent, then empties the field and closes without waiting for the
  // request. Success or failure is handled by onSubmit in GenArticleView.
  const handleSubmit = () => {
    onSubmit({ memo });
    setMemo('');
    onClose();
  };
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      position={IS_PAD && keyboard ? 'fill' : 'center'}
      testID="air-pre-modify-modal"
    >
      <View style={[s.dialog, IS_PAD && keyboard ? s.dialogTop : null]}>
        <CText style={[FontStyles.title18, s.center]}>再改一下</CText>
        <CText style={[FontStyles.font14, s.fieldLabel]}>
          <CText style={s.red}>*</CText>填写修改要求
        </CText>
        <TextInput
          accessibilityLabel="请输入想要修改的要求"
          value={memo}
          onChangeText={setMemo}
          multiline
          numberOfLines={4}
          placeholder="请输入想要修改的要求"
          style={s.input}
          textAlignVertical="top"
          testID="air-pre-modify-input"
        />
        <View style={s.center}>
          <AirPreButtonSubmit label="确认修改" onClick={handleSubmit} />
        </View>
      </View>
    </ModalShell>
  );
}

// ---- shared pieces

function Banner() {
  return (
    <View style={s.bannerBox}>
      <Image source={PICS['img_title_long.png']} style={[s.bannerPic, BANNER]} resizeMode="stretch" />
      <CText style={[FontStyles.title18, s.white]}>{ESSAY_LABEL}</CText>
    </View>
  );
}

function EssayTitle({ article }: { article: Article2 }) {
  return (
    <View style={s.titleRow}>
      <CText style={[FontStyles.title18, s.essayTitle]} testID="essay-title">
        {article.title ?? ''}
      </CText>
      <View style={s.titleStar}>
        <ArticleStarButton article={article} />
      </View>
    </View>
  );
}

/** Scrolls a view to its end every 500 ms while `active`. */
function useFollowEnd(active: boolean) {
  // The returned ref has to be attached to the ScrollView that holds the typing text. Before it is
  // attached, the optional call does nothing.
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    // Turning `active` off runs the cleanup, which ends the scrolling, so the reader can then move
    // through the finished text freely.
    if (!active) return;
    const t = setInterval(() => ref.current?.scrollToEnd({ animated: true }), SCROLL_MS);
    return () => clearInterval(t);
  }, [active]);
  return ref;
}

/** Polls the result every 10 s until `accept` takes its essay; stops with the view. */
function usePollEssay(id: string, active: boolean, accept: (a: Article2) => boolean, onEssay: (a: Article2) => void) {
  // The callers pass new inline functions on every render. Keeping the latest ones in a ref leaves
  // them out of the effect's dependencies. Otherwise each render would restart the 10 s interval,
  // and frequent renders could keep it from ever firing.
  const cb = useRef({ accept, onEssay });
  cb.current = { accept, onEssay };
  useEffect(() => {
    if (!active) return;
    // Clearing the interval doesn't cancel a request already on its way, so this flag makes its
    // late answer count for nothing.
    let live = true;
    const timer = setInterval(() => {
      reviewAiApi
        .fetchAIPreWritingResult({ id })
        .then((body) => {
          const a = (body?.review_obj as { article2?: Article2 } | undefined)?.article2;
          // An answer with a non-zero code, without an essay, or refused by `accept` is skipped,
          // and the next tick asks again. Failed requests are swallowed below for the same reason.
          // There is no limit on the number of tries.
          if (!live || body?.code !== 0 || !a || !cb.current.accept(a)) return;
          // Cleared before the callback runs. If the requests sent at 10 s and 20 s are both still
          // open, only the first accepted answer is delivered.
          live = false;
          clearInterval(timer);
          // Adds the indented paragraphs that AnimatedTyping takes as its words; the raw `content`
          // stays as it was for copying and speech.
          cb.current.onEssay({ ...a, formatContent: formatGenContent(a.content) });
        })
        .catch(() => {});
    }, POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [id, active]);
}

// ---- the rewrite view

export function AirPreModifyArticle({
  id,
  preModifyCount = 0,
  updateTTSContent,
  onComplete,
}: {
  id: string;
  preModifyCount?: number;
  updateTTSContent: (text: string) => void;
  onComplete?: (essay: Article2) => void;
}) {
  const [essay, setEssay] = useState<Article2 | null>(null);
  const [typing, setTyping] = useState(true);
  const scroll = useFollowEnd(typing);
  // The server may still return the essay from before the rewrite, so only a higher modify count
  // is accepted. With preModifyCount 1, an essay with count 1 is passed over and one with count 2
  // is taken.
  usePollEssay(
    id,
    true,
    (a) => modifyCountOf(a) > preModifyCount,
    (a) => {
      setEssay(a);
      // The speech text changes as soon as the essay arrives, not when its typing ends.
      updateTTSContent(essaySpeech(a));
    },
  );
  return (
    <ScrollView ref={scroll} nestedScrollEnabled style={s.flex} contentContainerStyle={s.rewriteContent} testID="air-pre-modify-article">
      {essay ? (
        <>
          <EssayTitle article={essay} />
          <AnimatedTyping
            words={essay.formatContent ?? []}
            onComplete={() => {
              // Stops the scrolling first, then tells the parent, which takes this essay as the
              // one on screen and allows another rewrite.
              setTyping(false);
              onComplete?.(essay);
            }}
          />
        </>
      ) : (
        <ActivityIndicator style={s.spinner} color={Palette.cyan70} testID="air-pre-modify-waiting" />
      )}
    </ScrollView>
  );
}

// ---- the essay page

async function copyEssay(a: Article2) {
  // Parents may switch off copying of AI-written text on this device.
  if (await isDisabledByParents('aiPolishCopy')) {
    showToast(PARENTS_DISABLED_TEXT, { position: 'middle' });
    return;
  }
  void Clipboard.setStringAsync(`${a.title ?? ''}\n${a.content ?? ''}`);
  showToast('复制成功', { position: 'middle' });
}

export function GenArticleView({
  id,
  article,
  updateTTSContent,
  typeOut = false,
}: {
  id: string;
  article: Article2;
  updateTTSContent: (text: string) => void;
  /** Type the given essay out instead of showing it whole (a freshly written one). */
  typeOut?: boolean;
}) {
  const [dialog, setDialog] = useState(false);
  // True only while the request itself is open, which drives the button's spinner. `generating`
  // lasts longer: from submit until the rewrite has been typed out, or until the request fails.
  const [submitting, setSubmitting] = useState(false);
  const [generating, setGenerating] = useState(false);
  // Each accepted rewrite waits anew, from the count of the essay on screen.
  const [rewrite, setRewrite] = useState<{ key: number; from: number } | null>(null);
  // The last essay shown in full. Copying and the count for the next rewrite both read it, and a
  // rewrite replaces it only once its typing is complete.
  const [onScreen, setOnScreen] = useState<Article2>(article);
  // An essay that is shown whole starts as already typed, so the view doesn't scroll away from its
  // beginning.
  const [typedOut, setTypedOut] = useState(!typeOut);
  const scroll = useFollowEnd(!typedOut);
  useEffect(() => setOnScreen(article), [article]);

  const onModify = () => {
    if (generating) showToast(BUSY_TEXT);
    else setDialog(true);
  };
  const onSubmit = ({ memo }: { memo: string }) => {
    setSubmitting(true);
    setGenerating(true);
    // The count before this rewrite. If it is 0, the view waits for an essay with at least 1.
    const from = modifyCountOf(onScreen);
    reviewAiApi
      .modifyArticle({ aid: String(id), memo })
      .then((body) => {
        // The key goes 1, 2, 3 with each accepted request. A new key remounts AirPreModifyArticle,
        // which brings back the spinner and starts a fresh poll. With the same key the old poll,
        // already stopped, would not run again, since neither its id nor its active flag changes.
        if (body?.code === 0) setRewrite((r) => ({ key: (r?.key ?? 0) + 1, from }));
        else {
          // Frees the button for another try. `rewrite` is left alone, so the essay shown before
          // stays in place.
          setGenerating(false);
          showToast(msgOf(body));
        }
      })
      .catch(() => {
        setGenerating(false);
        showToast(FAIL_TEXT);
      })
      .finally(() => setSubmitting(false));
  };

  return (
    <View style={s.flex} testID="gen-article-view">
      <View style={s.bannerRaise}>
        <Banner />
      </View>
      {rewrite ? (
        <AirPreModifyArticle
          key={rewrite.key}
          id={id}
          preModifyCount={rewrite.from}
          updateTTSContent={updateTTSContent}
          onComplete={(essay) => {
            setOnScreen(essay);
            setGenerating(false);
          }}
        />
      ) : (
        <ScrollView ref={scroll} nestedScrollEnabled style={s.flex} contentContainerStyle={s.rewriteContent} testID="gen-article-origin">
          <EssayTitle article={onScreen} />
          {typeOut ? (
            <AnimatedTyping words={onScreen.formatContent ?? formatGenContent(onScreen.content)} onComplete={() => setTypedOut(true)} />
          ) : (
            <CText style={FontStyles.content14} testID="gen-article-content">
              {INDENT_HOLDER + (onScreen.content ?? '').replace(/\r/g, '').replace(/\n/g, `\n${INDENT_HOLDER}`)}
            </CText>
          )}
        </ScrollView>
      )}
      <View style={s.actions}>
        <AirPreButtonModify label="再改一下" onClick={onModify} isSubmitting={submitting} />
        <View style={s.actionGap} />
        <AirPreButtonCopy label="复制全文" onClick={() => void copyEssay(onScreen)} />
      </View>
      <AirPreModifyModal isVisible={dialog} onClose={() => setDialog(false)} onSubmit={onSubmit} />
    </View>
  );
}

/** The essay page of a result without an essay: written from the options chosen on the option pages. */
export function GenArticleByUser({
  id,
  isFocused,
  data,
  gotoPage,
  updateTTSContent,
}: {
  id: string;
  isFocused: boolean;
  data: AIPreWritingSection[];
  gotoPage: (index: number) => void;
  disableCarouselScroll: () => void;
  enableCarouselScroll: () => void;
  updateTTSContent: (text: string) => void;
}) {
  // Switches the polling on. It is set only after the server accepts the request and cleared when
  // the essay arrives, while `submitting` covers just the request.
  const [waiting, setWaiting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [essay, setEssay] = useState<Article2 | null>(null);
  usePollEssay(
    id,
    waiting,
    () => true,
    (a) => {
      setEssay(a);
      setWaiting(false);
      updateTTSContent(essaySpeech(a));
    },
  );

  const generate = () => {
    // Keeps a second request from going out while one is open or an essay is already awaited.
    if (submitting || waiting) return;
    const missing = findUnchosen(data);
    // Sends the pupil to the first page that still needs a choice and stops. Each further press
    // leads to the next open page until none is left.
    if (missing !== -1) {
      showToast(`请先选择${data[missing].label}`);
      gotoPage(missing);
      return;
    }
    // Pages without a valid choice are left out, including a single-option page nobody tapped. The
    // first filter proves that both the index and the option exist, which is what the assertions
    // in the last step rely on. Two pages labelled 选材 give one entry, taken from the earlier page.
    const options = data
      .filter((p) => (p.selectedIndex ?? -1) >= 0 && p.selectedArray?.[p.selectedIndex ?? -1] !== undefined)
      // One entry per label: pages of one label share the choice.
      .filter((p, i, all) => all.findIndex((q) => q.label === p.label) === i)
      .map((p) => ({ label: p.label, content: p.selectedArray![p.selectedIndex!] }));
    setSubmitting(true);
    reviewAiApi
      .genAIPreWritingArticle({ id, options })
      .then((body) => {
        if (body?.code === 0) setWaiting(true);
        else showToast(msgOf(body));
      })
      .catch(() => showToast(FAIL_TEXT))
      .finally(() => setSubmitting(false));
  };

  // Comes after all the hooks, so their order is the same on every render. From here
  // GenArticleView takes over with typing, copying and rewriting.
  if (essay) return <GenArticleView id={id} article={essay} updateTTSContent={updateTTSContent} typeOut />;
  return (
    <View style={s.flex} testID="gen-article-by-user">
      <View style={s.bannerRaise}>
        <Banner />
      </View>
      <View style={s.byUserBody}>
        {waiting ? (
          <>
            <ActivityIndicator color={Palette.cyan70} testID="gen-article-waiting" />
            <CText style={[FontStyles.content14, s.center, s.byUserText]}>{BUSY_TEXT}</CText>
          </>
        ) : (
          <>
            <CText style={[FontStyles.content14, s.center, s.byUserText]}>
              {isFocused && checkSelectedArray(data) ? '先在前面的选项页选好作文的选材和技巧，' : ''}
              根据你的选择，Dino为你一键写成作文
            </CText>
            <ActionButton label="一键成文" onClick={generate} color={Palette.cyan70} wide isSubmitting={submitting} testID="gen-article-by-user-button" />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The banner box takes the same size as its picture. The picture is positioned absolutely and
 * drawn first, so the label sits centred on top of it. The negative top margin lifts the banner
 * above the page's own edge.
 */
const s = StyleSheet.create({
  flex: { flex: 1 },
  center: { textAlign: 'center', alignItems: 'center' },
  white: { color: Colors.white },
  red: { color: Palette.red59 },
  button: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  wide: { borderRadius: 20, minWidth: 160, paddingHorizontal: 16 },
  buttonLabel: { color: Colors.white, fontSize: IS_PAD ? 18 : 16, fontWeight: '600' },
  dialog: { width: IS_PAD ? 480 : 320, backgroundColor: Colors.white, borderRadius: 16, padding: 20, alignSelf: 'center' },
  dialogTop: { position: 'absolute', top: 40 },
  fieldLabel: { marginTop: 16, marginBottom: 8 },
  input: { height: 100, borderWidth: 1, borderColor: Palette.grey91c2, borderRadius: 8, padding: 8, marginBottom: 16, fontSize: 14 },
  bannerRaise: { alignItems: 'center', marginTop: IS_PAD ? -20 : -14, marginBottom: 8 },
  bannerBox: { ...BANNER, alignItems: 'center', justifyContent: 'center' },
  bannerPic: { position: 'absolute', top: 0, left: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  essayTitle: { textAlign: 'center', lineHeight: 28, flexShrink: 1 },
  titleStar: { marginLeft: 8 },
  rewriteContent: { paddingBottom: 50 },
  spinner: { marginTop: 40 },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  actionGap: { width: IS_PAD ? 100 : 30 },
  byUserBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  byUserText: { marginVertical: 16 },
});
