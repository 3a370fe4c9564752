/*
 * Collects the choices for a correction order, checks them and places the order. Stored choices
 * fill the form on mount, and each later choice goes to both React state and local storage. The
 * submit button starts a chain: unit check, optional unit prompt, length, kind and quota checks,
 * confirmation, then either the extra-words purchase or the order itself. A single string names
 * the open dialog, so opening one closes another. Refs carry the busy and mounted flags across
 * awaits, where state captured by a closure would be stale.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { checkCorrectLength, CORRECT_FREE_LENGTH, lengthOfArticle } from '../app/articleText';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { Deferred, lazyNamed } from '../app/lazy';
import { LocalStore } from '../ground/localStore';
import { ButtonAlert } from '../app/modals';
import { showToast } from '../ground/toast';
import { CircleSpinner, CText, HeaderWithBackArrow, Icon, useMountEffect } from '../app/ui';
import { LOST_REPLY_TEXT, type WriteOutcome } from '../ground/writeOnce';
import UMAnalyticsModule from '../ground/platform/analytics';
import { review3YApi } from '../state/api/review3YApi';
import type { ApiResponse } from '../state/types';
import { vipApi } from '../state/api/vipApi';
import { useAppDispatch, useAppSelector } from '../state/store';
import { userActions } from '../state/user/actions';
import { IsUnitModal } from './IsUnitModal';
import {
  CORRECT_KINDS,
  GRADE_CHOICES,
  MemoSelectArray,
  WordsLimitArray,
  composeMemo,
  localOrderRecord,
  unitLabel,
  type CorrectKind,
  type ManyToOneOrder,
} from './records';
import { placeOrderOnce } from './orderOnce';
import { SUBMIT_KEYS, chooseWordsProduct, clearCache, initFromCache, type SubmitChoices } from './submitLogic';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * The import sits inside a function, so the dialog's module isn't requested until lazyNamed calls
 * it. The second function picks the named export out of the loaded module.
 */
const ModalUpload = lazyNamed(
  () => import('./ModalUpload'),
  (m) => m.ModalUpload,
);
const WordsPurchaseModal = lazyNamed(
  () => import('./WordsPurchaseModal'),
  (m) => m.WordsPurchaseModal,
);

/**
 * Sent with the order as its source. The purchase page gets its own spelling, 'n21submit', so the
 * two values aren't interchangeable.
 */
export const SUBMIT_SOURCE = 'n21-submit';
/**
 * The product type asked for on mount; chooseWordsProduct then picks from that answer by the
 * text's length.
 */
export const WORDS_SHELF = 'n21-coin-v2';

/**
 * pop is optional: where a navigator lacks it, submitDraft calls goBack twice instead.
 */
type Nav = { goBack: () => void; pop?: (n: number) => void; navigate: (name: string, params?: Record<string, unknown>) => void };
export interface SubmitParams {
  title?: string;
  content?: string;
  /**
   * Called with a locally built record after a successful order, so the caller's list can show it
   * without fetching again.
   */
  appendItemToList?: (order: ManyToOneOrder) => void;
  ocrImages?: string[];
  needGoBack?: boolean;
}

/**
 * One row of choices where at most one is lit. A null chosen lights none, and an empty value gets
 * the test id ending 'none', as in n21-words-none. The kind flag swaps in bordered styles and adds
 * an empty cell at the end of the row.
 */
function Chips<V extends string | number>({
  items,
  chosen,
  onChoose,
  testID,
  kind = false,
}: {
  items: readonly { value: V; label: string }[];
  chosen: V | null;
  onChoose: (v: V, label: string) => void;
  testID: string;
  kind?: boolean;
}) {
  return (
    <View style={s.chips}>
      {items.map((it) => {
        // Strict comparison: a stored '3' would not light a choice whose value is the number 3, so
        // the value must keep its type through storage.
        const on = it.value === chosen;
        return (
          <Pressable
            key={String(it.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            aria-pressed={on}
            onPress={() => onChoose(it.value, it.label)}
            style={[s.chip, kind ? (on ? s.kindOn : s.kindOff) : on ? s.chipOn : null]}
            testID={`${testID}-${it.value === '' ? 'none' : it.value}`}
          >
            <CText style={[s.chipText, on ? s.chipTextOn : null]}>{it.label}</CText>
          </Pressable>
        );
      })}
      {kind ? <View style={s.blankCell} /> : null}
    </View>
  );
}

/** The last step before an order exists: grade, word range, kind and memo, then the checks and the order. */
export default function SubmitPage({ navigation, route }: { navigation: Nav; route?: { params?: SubmitParams } }) {
  const params = route?.params ?? {};
  const title = params.title ?? '';
  const content = params.content ?? '';
  const phone = useAppSelector((st) => st.user.user.phone);
  const n21LiteQuota = useAppSelector((st) => st.user.n21LiteQuota);
  const n21DeepQuota = useAppSelector((st) => st.user.n21DeepQuota);
  const n21SspgQuota = useAppSelector((st) => st.user.n21SspgQuota);
  const dispatch = useAppDispatch();
  const review3YQuota = useAppSelector((st) => st.user.review3YQuota);
  // Null until the stored choices have loaded. Meanwhile the page renders blank, patch does
  // nothing, and showConfirmModal and submitDraft return early.
  const [c, setC] = useState<SubmitChoices | null>(null);
  const [visibleModal, setVisibleModal] = useState<'' | 'isUnit' | 'confirmSubmit' | 'upload' | 'words'>('');
  // Set once the server has named a unit, so later presses reuse it without asking again. An empty
  // or failed answer leaves it null, and the next press asks again.
  const [unitKey, setUnitKey] = useState<string | null>(null);
  // Stays null when the product request fails or nothing fits the text's length; confirm then goes
  // directly to submitDraft.
  const [product, setProduct] = useState<{ pid: string; price?: number } | null>(null);
  const [fixedTitle, setFixedTitle] = useState(false);
  // A ref, because it must block a second call at once, before any re-render. The sending state
  // beside it only drives the spinner and the disabled button.
  const submitting = useRef(false);
  const [sending, setSending] = useState(false);
  const alive = useRef(true);
  // Set on unmount and read after a successful order: if the user has already left, popping would
  // remove screens that aren't this page's.
  const closed = useRef(false);

  useMountEffect(() => {
    alive.current = true;
    // Uses the quotas as they stood at mount. A later change in the store doesn't reset what the
    // user has chosen by then.
    void initFromCache({ n21LiteQuota, n21DeepQuota, n21SspgQuota }).then((v) => alive.current && setC(v));
    void vipApi
      .fetchProducts({ ptype: WORDS_SHELF })
      .then((body) => {
        // Any answer but code 0 is dropped without a message, as is a rejected request in the
        // catch below; the form works on without a product.
        if (!alive.current || body?.code !== 0) return;
        const p = chooseWordsProduct(body.products, lengthOfArticle(content));
        if (p) setProduct({ pid: p.pid, price: p.price });
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
      closed.current = true;
    };
  });

  // Merges into the latest state, so two patches in one tick both survive. Null stays null, which
  // keeps a partial object from passing for loaded choices.
  const patch = (p: Partial<SubmitChoices>) => setC((cur) => (cur ? { ...cur, ...p } : cur));

  const chooseGrade = (grade: number) => {
    patch({ grade });
    void LocalStore.setFlag(SUBMIT_KEYS.grade, grade);
  };
  const chooseWords = (value: string, label: string) => {
    // The range's minimum is looked up here because the chip hands over only value and label.
    // Without one, state holds null while storage gets an empty string.
    const min = WordsLimitArray.find((w) => w.value === value)?.min ?? null;
    patch({ wordsLimit: value, wordsLabel: label, wordsMin: min });
    void Promise.all([
      LocalStore.setParam(SUBMIT_KEYS.wordsLimit, value),
      LocalStore.setParam(SUBMIT_KEYS.wordsLabel, label),
      LocalStore.setParam(SUBMIT_KEYS.wordsMin, min ?? ''),
    ]);
  };
  const chooseKind = (kind: CorrectKind, label: string) => {
    patch({ kind, kindLabel: label });
    // Value and label are stored as a pair: the order sends the value, and the confirmation text
    // shows the label.
    void Promise.all([LocalStore.setParam(SUBMIT_KEYS.kind, kind), LocalStore.setParam(SUBMIT_KEYS.kindLabel, label)]);
  };
  const chooseMemoStyle = (i: number) => {
    patch({ memoSelect: i });
    void LocalStore.setFlag(SUBMIT_KEYS.memoSelect, i);
  };
  // Runs on each change of the text, so an unfinished memo is also written to storage. The input
  // caps it at 500 characters.
  const changeMemo = (memo: string) => {
    patch({ memo });
    void LocalStore.setFlag(SUBMIT_KEYS.memo, memo);
  };
  // Holds a single address, so a second upload replaces the first picture.
  const setMemoImage = (url: string) => {
    patch({ memoImage: url });
    void LocalStore.setFlag(SUBMIT_KEYS.memoImage, url);
  };

  const gotoPurchase = () => navigation.navigate('NTo1CoursePurchase', { source: 'n21submit' });

  // Reached from checkIsUnit and from the unit prompt. Each failed check therefore closes the open
  // dialog before its toast. The order matters: length, then kind, then quota, so the user is sent
  // to the purchase page only with an order that is otherwise complete.
  const showConfirmModal = () => {
    if (submitting.current || !c) return;
    // The length limit depends on the grade, so changing the grade can turn an accepted text into
    // a refused one.
    const [ok, message] = checkCorrectLength(content, c.grade);
    if (!ok) {
      setVisibleModal('');
      showToast(message);
      return;
    }
    if (!c.kind) {
      setVisibleModal('');
      showToast('请选择批改方式', { duration: 3000 });
      return;
    }
    // Written as a negated comparison so that undefined and NaN count as no quota too; a test for
    // <= 0 would let both through.
    if (!(review3YQuota > 0)) {
      setVisibleModal('');
      gotoPurchase();
      showToast('批改次数不足，请购买', { duration: 5000 });
      return;
    }
    setVisibleModal('confirmSubmit');
  };

  // First step after the submit button. It ends in the unit prompt when the key has a label, and
  // otherwise in showConfirmModal, including after a failed request.
  const checkIsUnit = async () => {
    if (submitting.current) return;
    if (unitKey) {
      if (unitLabel(unitKey)) setVisibleModal('isUnit');
      else showConfirmModal();
      return;
    }
    try {
      const body = await review3YApi.checkTitleIsUnit({ title });
      // Only code 0 with a string key counts; every other answer becomes the empty string and is
      // treated as no unit.
      const key = body?.code === 0 && typeof body.unit_key === 'string' ? body.unit_key : '';
      // The user may have left during the request; stopping here avoids setting state or opening a
      // dialog for a page that is gone.
      if (!alive.current) return;
      if (key) {
        setUnitKey(key);
        // A key that cannot be named still goes with the order, without the prompt.
        if (unitLabel(key)) {
          setVisibleModal('isUnit');
          return;
        }
      }
    } catch {
      // A failed unit check is silent: the order goes on without a unit key.
    }
    if (alive.current) showConfirmModal();
  };

  // Places the order and handles its outcomes: busy ends silently, lost shows its own text, code 0
  // clears the cache and leaves the page, and the rest shows a failure toast and keeps the form.
  // Called from confirm and from the words purchase.
  const submitDraft = async () => {
    if (submitting.current || !c) return;
    UMAnalyticsModule.onEventWithLabel('yelp_edit_submit2_click', 'nto1');
    // Must be set before the first await. A second tap in the same tick would otherwise pass the
    // guard above and start another order.
    submitting.current = true;
    setVisibleModal('');
    setSending(true);
    let out: WriteOutcome<ApiResponse> | null;
    try {
      // Empty optional values are turned into undefined: an empty picture list, memo picture,
      // phone or unit key counts as not given. fixedTitle is the exception and is sent as 'yes' or
      // 'no'.
      out = await placeOrderOnce({
        title,
        content,
        grade: c.grade,
        wordsLimit: c.wordsLimit,
        ocrImages: params.ocrImages?.length ? params.ocrImages : undefined,
        memo: composeMemo(c.memo, c.memoSelect),
        memoImages: c.memoImage || undefined,
        source: SUBMIT_SOURCE,
        type: c.kind,
        phone: phone || undefined,
        fixedTitle: fixedTitle ? 'yes' : 'no',
        unit_key: unitKey || undefined,
      });
    } catch {
      // A thrown error becomes null, which passes the busy and lost tests, leaves body undefined
      // and so ends in the general failure toast.
      out = null;
    }
    // Released for every outcome, before any of the returns below, so the user can press submit
    // again after a failure.
    submitting.current = false;
    if (alive.current) setSending(false);
    if (out?.kind === 'busy') return;
    // Claims neither success nor failure: the page stays, and the stored choices are kept.
    if (out?.kind === 'lost') {
      showToast(LOST_REPLY_TEXT);
      return;
    }
    // A landed outcome carries its record in found, the remaining kind an ordinary reply. Both are
    // then judged by the same code field.
    const body = out?.kind === 'landed' ? (out.found as ApiResponse) : out?.reply;
    if (body?.code === 0) {
      showToast('提交成功');
      // The order took a correction of its kind: the quotas shown are the server's again.
      dispatch(userActions.fetchUserRights({}));
      // Runs only on success, so after a failed order the choices are still stored for the next
      // visit.
      await clearCache();
      params.appendItemToList?.(localOrderRecord({ id: body.id as string, title, content, grade: c.grade }));
      UMAnalyticsModule.onEventWithLabel('pg-submit-success', 'nto1');
      if (!closed.current) {
        // Leaves two screens at once, this page and the one beneath it, so the user doesn't come
        // back to a text already sent.
        if (navigation.pop) navigation.pop(2);
        else {
          navigation.goBack();
          navigation.goBack();
        }
      }
      return;
    }
    // The server's own message wins; the fixed text covers an empty message, a missing one and a
    // thrown error.
    showToast((body?.msg as string) || '提交失败');
  };

  /** A text in an extra-words range is paid for first; the purchase then places the order. */
  const confirm = () => {
    // Needs both a product and a length strictly above CORRECT_FREE_LENGTH. A text of exactly that
    // length goes directly to the order.
    if (product && lengthOfArticle(content) > CORRECT_FREE_LENGTH) setVisibleModal('words');
    else void submitDraft();
  };

  // Must stay below all the hooks: an earlier return would change the number of hooks between
  // renders, which React forbids.
  if (!c) return <View style={s.page} testID="screen-ManyToOneSubmit" />;

  return (
    <View style={s.page} testID="screen-ManyToOneSubmit">
      <HeaderWithBackArrow title="提交批改" />
      <ScrollView contentContainerStyle={[s.content, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}>
        <CText style={s.section}>年级</CText>
        <Chips items={GRADE_CHOICES} chosen={c.grade} onChoose={chooseGrade} testID="n21-grade" />
        <CText style={s.section}>字数要求</CText>
        <Chips items={WordsLimitArray} chosen={c.wordsLimit} onChoose={chooseWords} testID="n21-words" />
        <CText style={s.section}>批改方式</CText>
        <Chips items={CORRECT_KINDS} chosen={c.kind || null} onChoose={chooseKind} testID="n21-kind" kind />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: fixedTitle }}
          aria-checked={fixedTitle}
          onPress={() => setFixedTitle((v) => !v)}
          style={s.fixed}
          testID="n21-fixed-title"
        >
          <View style={[s.box, fixedTitle ? s.boxOn : null]} />
          <CText style={s.fixedText}>题目是老师给定的</CText>
        </Pressable>
        <CText style={s.section}>给老师的备注</CText>
        <TextInput
          accessibilityLabel="想让老师特别注意的地方（选填）"
          value={c.memo}
          onChangeText={changeMemo}
          placeholder="想让老师特别注意的地方（选填）"
          multiline
          maxLength={500}
          style={s.memo}
          testID="n21-memo-text"
        />
        <Chips items={MemoSelectArray.map((label, i) => ({ value: i, label }))} chosen={c.memoSelect} onChoose={chooseMemoStyle} testID="n21-memo-style" />
        <View style={s.pictureRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={() => setVisibleModal('upload')}
            style={s.camera}
            testID="n21-memo-picture"
          >
            <Icon name="camerao" size={26} color={Colors.textMuted} />
          </Pressable>
          {c.memoImage ? <Image source={{ uri: c.memoImage }} style={s.thumb} testID="n21-memo-thumb" /> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: sending, disabled: sending }}
          aria-busy={sending}
          disabled={sending}
          onPress={() => void checkIsUnit()}
          style={[s.submit, sending ? s.submitBusy : null]}
          testID="n21-submit-order"
        >
          {sending ? <CircleSpinner size={18} color={Colors.white} testID="n21-submit-busy" /> : null}
          <CText style={[s.submitText, sending ? s.submitTextBusy : null]}>提交</CText>
        </Pressable>
      </ScrollView>
      <IsUnitModal isVisible={visibleModal === 'isUnit'} unitKey={unitKey} gotoTwiceConfirm={showConfirmModal} hideModal={() => setVisibleModal('')} />
      <ButtonAlert
        isVisible={visibleModal === 'confirmSubmit'}
        title="确认提交？"
        message={`${title}｜${c.kindLabel}｜${c.wordsLabel || '不限字数'}`}
        buttons={[
          { text: '取消', onPress: () => setVisibleModal(''), testID: 'n21-confirm-cancel' },
          { text: '确认', onPress: confirm, testID: 'n21-confirm-ok' },
        ]}
        testID="n21-confirm"
      />
      <Deferred show={visibleModal === 'upload'}>
        <ModalUpload
          isVisible={visibleModal === 'upload'}
          onDismiss={() => setVisibleModal('')}
          onUploadImage={(url) => {
            setMemoImage(url);
            // Closes only if the upload dialog is still the open one, so an upload that finishes
            // late doesn't shut a dialog opened since. The words dialog below follows the same
            // pattern.
            setVisibleModal((v) => (v === 'upload' ? '' : v));
          }}
        />
      </Deferred>
      <Deferred show={visibleModal === 'words'}>
        <WordsPurchaseModal
          isVisible={visibleModal === 'words'}
          price={product?.price}
          chooseId={product?.pid}
          words={lengthOfArticle(content)}
          hideModal={() => setVisibleModal((v) => (v === 'words' ? '' : v))}
          submitFun={() => void submitDraft()}
        />
      </Deferred>
    </View>
  );
}

/**
 * The bottom padding adds PAD_BOTTOM_HEIGHT to a base of 40 for room below the submit button.
 * Chips and button are pills because their radius is half their height: 16 of 32 and 23 of 46.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 + PAD_BOTTOM_HEIGHT },
  section: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: Palette.teal80 },
  kindOn: { backgroundColor: Colors.brandVivid, borderWidth: 1, borderColor: Palette.teal55 },
  kindOff: { backgroundColor: Colors.bgPage, borderWidth: 1, borderColor: Palette.grey66 },
  chipText: { fontSize: 14, color: Colors.textPrimary },
  chipTextOn: { color: Colors.white },
  blankCell: { width: 60 },
  fixed: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  box: { width: 14, height: 14, borderWidth: 1, borderColor: Palette.grey63, borderRadius: 3, marginRight: 6 },
  boxOn: { backgroundColor: Colors.brandVivid, borderColor: Colors.brandVivid },
  fixedText: { fontSize: 13, color: Colors.textSecondary },
  memo: { minHeight: 80, borderRadius: 8, backgroundColor: Colors.bgPage, padding: 10, fontSize: 14, textAlignVertical: 'top', marginBottom: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'center' },
  camera: {
    width: 64,
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey88,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 64, height: 64, borderRadius: 8, marginLeft: 10 },
  submit: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.brandVivid,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.8 },
  submitTextBusy: { marginLeft: 8 },
  submitText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
