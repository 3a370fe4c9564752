/*
 * Lets a user compose a club name from suggested words, upload a logo, copy the pledge and send
 * the application, then swaps the form for a success view. Suggestions come first from local
 * storage and then from the server, and chosen words flow through one handler that keeps the chips
 * and the name in step. Submitting runs local checks, sends a single request and turns the reply
 * into either success or a toast. Refs hold the locks and the mounted flag, because asynchronous
 * callbacks need their current values rather than those of an older render.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';
import { QD_H5_HOST } from '../../app/constants';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { CText, CircleSpinner, HeaderWithBackArrow, LongYellowEllipseButton, useMountEffect } from '../../app/ui';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { familyApi } from '../../state/api/familyApi';
import { useAppSelector } from '../../state/store';
import { fetchUser, fetchUserRights } from '../../state/user/actions';
import { pickLogo, uploadLogo } from '../logo/logoPhoto';
import { DragToSortWords } from './DragToSortWords';
import { FAMILY_PLEDGE, REASON_MAX, applyOutcome, formProblem, wordsKey } from './createRules';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Exported so that the address passed to the rules page can be compared with the same constant
 * elsewhere.
 */
export const RULES_URL = `${QD_H5_HOST}/hvk/sqgy.html`;
const REFRESH_LOCK_MS = 3000;

/**
 * way and createSuccess are typed unknown because route params arrive unchecked; the component
 * narrows them before use. onGoBack is an optional callback of the opener, called when the success
 * view is left.
 */
interface Params {
  way?: unknown;
  createSuccess?: unknown;
  onGoBack?: () => void;
}

/**
 * Turns unchecked data into strings without shifting positions: ['晨曦', 5, '星火'] becomes ['晨曦', '',
 * '星火'], and the empty entry is drawn as a blank cell. Anything that is not an array gives an
 * empty list.
 */
const textList = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : '')) : []);

function Tick() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="create-success-tick">
      <Circle cx={40} cy={40} r={38} fill={Palette.orange78c79} />
      <Path d="M22 41 L35 54 L59 28" stroke={Colors.white} strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The form to found a club: a name from suggested words, the logo, the copied pledge. */
export default function CreateFamilyPage() {
  const navigation = useNavigation<{ goBack: () => void; navigate: (name: string, params?: object) => void }>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const params = route.params ?? {};
  // A value that is not a string is sent as undefined rather than passed on to the server as it
  // came.
  const way = typeof params.way === 'string' ? params.way : undefined;
  const dispatch = useDispatch();
  // Falls back to an empty string when no user is loaded. In that case the word list is neither
  // read from nor written to local storage, so nothing is stored under a key without a user.
  const uuid = useAppSelector((st) => (st.user.user as { uuid?: string } | undefined)?.uuid ?? '');

  // Only a strict true opens the success view directly. The param is read as the initial state, so
  // changing it later on a mounted page has no effect.
  const [success, setSuccess] = useState(params.createSuccess === true);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [words, setWords] = useState<string[]>([]);
  // Kept apart from words although it is normally their concatenation: a refused name is emptied
  // while the chips stay, and the two agree again at the next change of the chips.
  const [name, setName] = useState('');
  const [logo, setLogo] = useState('');
  const [reason, setReason] = useState('');
  const [locked, setLocked] = useState(false);
  const [sending, setSending] = useState(false);
  // The refs double the sending and locked states. State changes become visible only after a
  // render, so two quick presses could both read the old value; a ref changes at once. The states
  // are there to redraw the buttons.
  const sendingRef = useRef(false);
  const lockedRef = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Asks for new suggestions and locks itself from the press until REFRESH_LOCK_MS after the
  // request ends. With a reply after 400 ms, the button is free again about 3400 ms after the
  // press. It also serves the first load, so the button starts out locked.
  const refresh = () => {
    if (lockedRef.current) return;
    lockedRef.current = true;
    setLocked(true);
    // Runs after success and failure alike, so an error cannot leave the button locked for good.
    // The lock time starts here, not at the press, and the user's rights are fetched again
    // whatever the reply was.
    const done = () => {
      if (!alive.current) return;
      dispatch(fetchUserRights());
      timer.current = setTimeout(() => {
        lockedRef.current = false;
        if (alive.current) setLocked(false);
      }, REFRESH_LOCK_MS);
    };
    familyApi
      .fetchAlternativeWords({ type: '' })
      .then((body) => {
        if (!alive.current) return;
        // Any other code, like a failed request, leaves the shown suggestions and the stored list
        // as they were, without a message.
        if (body?.code === 0) {
          const list = textList(body.words);
          setSuggestions(list);
          // The normalised list is stored, blanks included, so the next visit shows the same grid
          // at once. The page does not wait for the write.
          if (uuid) void LocalStore.setParam(wordsKey(uuid), list);
        }
      })
      .catch(() => {})
      .finally(done);
  };

  useMountEffect(() => {
    // Set again because the cleanup clears it; if the effect ran once more after a cleanup, every
    // callback would otherwise treat the page as gone.
    alive.current = true;
    if (!success) {
      // The last list shows at once while a new one is asked for.
      if (uuid)
        void LocalStore.getParam<unknown>(wordsKey(uuid)).then(({ v }) => {
          // The storage read and the request race. Filling in only while the list is empty keeps a
          // slow read from replacing words that the server has already delivered.
          if (alive.current && Array.isArray(v)) setSuggestions((now) => (now.length ? now : textList(v)));
        });
      refresh();
    }
    return () => {
      alive.current = false;
      // Covers the case where the lock time is running. If the page goes away before the reply,
      // done returns early and starts no timer.
      if (timer.current) clearTimeout(timer.current);
    };
  });

  // The one path by which chips change, used by addWord and handed to DragToSortWords. Order
  // counts: ['晨曦', '拾光'] gives 晨曦拾光, the reverse gives 拾光晨曦.
  const onWords = (list: string[]) => {
    setWords(list);
    setName(list.join(''));
  };

  const addWord = (word: string) => {
    // Keeps the chosen words unique, even when the suggestions contain the same word twice.
    if (words.includes(word)) return;
    onWords([...words, word]);
  };

  // Picks and uploads straight away, so the form holds an uploaded address before submit. A
  // cancelled pick or a failed upload leaves an earlier logo in place, and a result that arrives
  // after the page is gone is dropped.
  const chooseLogo = async () => {
    const path = await pickLogo('album');
    if (!path) return;
    const r = await uploadLogo(path);
    if (!alive.current) return;
    if ('url' in r) setLogo(r.url);
    else showToast(r.error);
  };

  // Sends the application after the local checks. The click is logged before the guard, so refused
  // and repeated presses are counted too.
  const submit = async () => {
    UMAnalyticsModule.onEvent('apply_family_submit_click');
    // One application at a time: the coin way must never be paid twice.
    if (sendingRef.current) return;
    const problem = formProblem({ logo, name, reason });
    if (problem) return showToast(problem);
    // Taken only after the checks pass, so a form with a problem can be corrected and sent again.
    // No await lies between the guard and this line, which leaves no gap for a second press.
    sendingRef.current = true;
    setSending(true);
    // Stays undefined when the request throws; the separate flag tells applyOutcome that it
    // failed, as opposed to returning an unexpected body.
    let reply: Awaited<ReturnType<typeof familyApi.applyFamily>> | undefined;
    let failed = false;
    try {
      reply = await familyApi.applyFamily({ name, logo, reason, way });
    } catch {
      failed = true;
    }
    // Once the page is gone the result is ignored: no toast appears over another screen and
    // neither the rights nor the user record is fetched from here.
    if (!alive.current) return;
    dispatch(fetchUserRights());
    const outcome = applyOutcome(reply, failed);
    // Returns without releasing sendingRef, so an accepted application cannot be followed by
    // another from this page. The user record is fetched again only in this case, the rights after
    // every outcome.
    if (outcome.kind === 'accepted') {
      setSuccess(true);
      dispatch(fetchUser());
      return;
    }
    sendingRef.current = false;
    setSending(false);
    // Only the shown name is cleared. The chips remain, so the user can swap one word instead of
    // starting over, and the empty name cannot be submitted again unchanged.
    if (outcome.kind === 'nameRefused') setName('');
    showToast(outcome.text);
  };

  const leaveSuccess = () => {
    // The opener's callback runs before the page is left, and its absence is fine.
    params.onGoBack?.();
    navigation.goBack();
  };

  const width = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
  // Width of one of five cells in a row: 32 is the content's side padding and 4 * 10 the gaps
  // between cells. For a width of 390 that is (390 - 72) / 5 = 63.6, rounded down to 63; five
  // cells and gaps then take 355 of the 358 available. Rounding up would push the fifth cell to
  // the next row. These numbers must change together with paddingHorizontal and gap in the styles.
  const cell = Math.floor((Math.min(width, 600) - 32 - 4 * 10) / 5);

  if (success) {
    return (
      <View style={s.page} testID="screen-CreateFamily">
        <HeaderWithBackArrow title="创建文学社" />
        <View style={s.success} testID="create-success">
          <Tick />
          <CText style={s.successTitle}>创建成功</CText>
          <CText style={s.successText}>Quendino将在72小时内完成审核</CText>
          <LongYellowEllipseButton label="我知道了" onPress={leaveSuccess} buttonStyle={{ width: width / 2, marginTop: 32 }} testID="create-success-ok" />
        </View>
      </View>
    );
  }

  return (
    <View style={s.page} testID="screen-CreateFamily">
      <HeaderWithBackArrow title="创建文学社" />
      <ScrollView contentContainerStyle={[s.content, { width: Math.min(width, 600) }]} keyboardShouldPersistTaps="handled">
        <View style={s.titleRow}>
          <CText style={s.title}>文学社名称</CText>
          <Pressable
            disabled={locked}
            onPress={refresh}
            accessibilityRole="button"
            accessibilityLabel="刷新名称"
            style={[s.refresh, locked ? s.refreshLocked : null]}
            testID="create-refresh-words"
          >
            {locked ? <CircleSpinner size={14} color={Palette.orange69c79} testID="create-refresh-spinner" /> : <CText style={s.refreshLabel}>刷新名称</CText>}
          </Pressable>
        </View>
        <CText style={s.hint}>选词连一连，组合定制选择你喜欢的名称</CText>
        <View style={s.grid} testID="create-word-grid">
          {suggestions.map((word, i) => {
            // A blank keeps its place so that the words after it stay in their columns. It is a
            // plain View and takes no press. Keys include the index, since blanks and repeated
            // words would otherwise collide.
            if (!word) return <View key={`blank-${i}`} style={[s.cell, { width: cell }]} testID="create-word-blank" />;
            // Derived from the chips rather than stored per cell, so deleting a chip makes its
            // word selectable again at once.
            const chosen = words.includes(word);
            return (
              <Pressable
                accessibilityRole="checkbox"
                key={`${word}-${i}`}
                disabled={chosen}
                onPress={() => addWord(word)}
                style={[s.cell, s.wordCell, { width: cell }, chosen ? s.wordChosen : null]}
                testID={`create-word-${word}`}
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
              >
                <CText style={[s.wordText, chosen ? s.wordTextChosen : null]}>{word}</CText>
              </Pressable>
            );
          })}
        </View>
        <View style={s.nameBox}>
          <CText style={s.nameLine} testID="create-name">
            您选定的文学社名称是：{name}
          </CText>
          <DragToSortWords words={words} updateWords={onWords} deleteEnable />
        </View>

        <CText style={s.title}>文学社头像</CText>
        <CText style={s.hint}>图片尺寸1:1，不超过100k，请处理图片后再上传哦～</CText>
        <Pressable accessibilityRole="button" onPress={() => void chooseLogo()} style={[s.tile, logo ? null : s.tileEmpty]} testID="create-logo-tile">
          {logo ? (
            <>
              <Image source={{ uri: logo }} style={s.tileImage} testID="create-logo-image" />
              <View style={s.tileMark}>
                <View style={s.tileMinus} />
              </View>
            </>
          ) : (
            <CText style={s.plus}>+</CText>
          )}
        </Pressable>

        <View style={s.rulesRow}>
          <CText style={s.rules}>创建文学社需遵守</CText>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('ActCommonH5', { title: 'Quenda作文社区公约', url: RULES_URL })}
            testID="create-rules-link"
          >
            <CText style={[s.rules, s.link]}>《社区公约》</CText>
          </Pressable>
        </View>
        <CText style={s.pledge} testID="create-pledge">
          {FAMILY_PLEDGE}
        </CText>
        <View style={s.reasonBox}>
          <TextInput
            accessibilityLabel="请输入抄写内容"
            value={reason}
            onChangeText={setReason}
            placeholder="请输入抄写内容"
            maxLength={REASON_MAX}
            multiline
            style={s.reason}
            testID="create-reason"
          />
          <Pressable accessibilityRole="button" onPress={() => setReason(FAMILY_PLEDGE)} style={s.fill} testID="create-fill-pledge">
            <CText style={s.fillLabel}>一键输入</CText>
          </Pressable>
        </View>
        <LongYellowEllipseButton label="提交" isLoading={sending} onPress={() => void submit()} buttonStyle={s.submit} testID="create-submit" />
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The reason field's bottom padding of 36 keeps typed text clear
 * of the fill button, which lies over the box 8 from its lower edge. The logo image repeats the
 * tile's size and corner radius to cover it exactly, and the mark's offsets of -6 let it overhang
 * the corner.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { alignSelf: 'center', paddingHorizontal: 16, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 18 },
  hint: { fontSize: 13, color: Colors.textMuted, marginTop: 6 },
  refresh: {
    minWidth: 76,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.orange69c79,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  refreshLocked: { opacity: 0.6 },
  refreshLabel: { color: Palette.orange49c68, fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 10 },
  cell: { height: 36 },
  wordCell: { borderRadius: 6, backgroundColor: Colors.bgSubtle, borderWidth: 1, borderColor: Palette.grey94, alignItems: 'center', justifyContent: 'center' },
  wordChosen: { borderColor: Palette.orange69c79, backgroundColor: Palette.orangeGrey96c8 },
  wordText: { fontSize: 15, color: Colors.textSecondary },
  wordTextChosen: { color: Palette.orange49c68 },
  nameBox: { marginTop: 16, borderWidth: 1, borderColor: Palette.orange88c27, borderRadius: 8, padding: 12 },
  nameLine: { fontSize: 15, color: Colors.textPrimary },
  tile: { width: 100, height: 100, borderRadius: 10, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  tileEmpty: { borderWidth: 1, borderColor: Palette.grey82, borderStyle: 'dashed' },
  tileImage: { width: 100, height: 100, borderRadius: 10 },
  tileMark: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Palette.red59c67,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileMinus: { width: 9, height: 2, backgroundColor: Colors.white },
  plus: { fontSize: 40, color: Colors.textHint },
  rulesRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  rules: { fontSize: 14, color: Colors.textPrimary },
  link: { color: Palette.orange49c68, textDecorationLine: 'underline' },
  pledge: { fontSize: 14, color: Colors.textSecondary, lineHeight: 22, marginTop: 10, backgroundColor: Colors.bgPage, padding: 10, borderRadius: 6 },
  reasonBox: { marginTop: 12, borderWidth: 1, borderColor: Colors.border, borderRadius: 6, minHeight: 120 },
  reason: { minHeight: 100, padding: 10, fontSize: 14, textAlignVertical: 'top', paddingBottom: 36 },
  fill: { position: 'absolute', right: 8, bottom: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: Palette.orange78c79 },
  fillLabel: { color: Colors.white, fontSize: 12 },
  submit: { marginTop: 28 },
  success: { flex: 1, alignItems: 'center', paddingTop: 80 },
  successTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 18 },
  successText: { fontSize: 14, color: Colors.textMuted, marginTop: 10 },
});
