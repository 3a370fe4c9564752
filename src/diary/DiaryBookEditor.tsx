/*
 * Edits the diary entry of one day, in a phone and a tablet layout over the same logic. Opened
 * without an id it fills from the day's stored draft and saving creates an entry; opened with an
 * id it loads that entry and saving updates it. The text lives in state and is mirrored in refs,
 * so that listeners and handlers see the newest values. Saving stays off until there is content
 * and the entry is loaded. A successful save calls the opener's onGoBack and goes back, while a
 * refused one keeps the page and its text.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { lengthOfDiary, trimTitle } from '../app/articleText';
import { IS_PAD } from '../ground/device';
import LocalStore from '../ground/localStore';
import { openGlobalModal } from '../app/modals/modalHost';
import { showToast } from '../ground/toast';
import { LOST_REPLY_TEXT } from '../ground/writeOnce';
import { CText, EmptyView, HeaderWithBackArrow, PadBackButton } from '../app/ui';
import { SimpleConfirmModal2 } from '../comments/SimpleConfirmModal';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { useAppDispatch } from '../state/store';
import { fetchUserRights } from '../state/user/actions';
import { DEFAULT_MOOD, dayKeyOf, diaryApi, MoodImagesArray } from './diaryApi';
import { clearDayDraft, draftKey, readDayDraft, writeDayDraft, type DayDraft } from './diaryDrafts';
import { useKeptDraft } from '../app/ui/useKeptDraft';
import { createDiaryOnce } from './diaryOnce';
import { useUuid } from './PinViews';
import { DIARY_PICTURES } from './pictures';
import { Colors, Palette } from '../app/ui/tokens';

export const TITLE_MAX = 32;
/**
 * Limits the field through maxLength, while the counter below it turns to its warning colour above
 * the same number as lengthOfDiary counts it.
 */
export const CONTENT_MAX = 3000;

/**
 * Passed on so that users of the editor can build the same storage keys.
 */
export { draftKey };

/**
 * What the opener passes along. A missing, null or empty id means a new entry, and onGoBack lets
 * the opener react before the editor closes.
 */
interface Params {
  year?: number;
  month?: number;
  day?: number;
  id?: string | null;
  onGoBack?: () => void;
}

function EditorBase({ pad }: { pad: boolean }) {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const uuid = useUuid();
  // A missing or unreadable part of the date becomes 0 instead of NaN, which would otherwise end
  // up in the draft's keys.
  const year = Number(params.year) || 0;
  const month = Number(params.month) || 0;
  const day = Number(params.day) || 0;
  // Starts as the id of the opened entry and takes the new entry's id after a create. A ref is
  // enough, since nothing on the screen depends on it.
  const idRef = useRef<string | null>(params.id ? String(params.id) : null);
  // Taken from the params and not from idRef, so it stays true for an entry that began as new,
  // even after the create has given it an id.
  const isNew = !params.id;

  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [mood, setMood] = useState<string>(DEFAULT_MOOD);
  // A new entry has nothing to fetch and counts as loaded from the start.
  const [loaded, setLoaded] = useState(isNew);
  const [loadFailed, setLoadFailed] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // The state of the same purpose changes only with the next render; this ref stops a second press
  // that comes before it.
  const submitting = useRef(false);
  const [hasSubmit, setHasSubmit] = useState(false);
  const [visibleModal, setVisibleModal] = useState('');
  const [isKeyboardShow, setKeyboardShow] = useState(false);
  const [showSaveTip, setShowSaveTip] = useState(false);
  const latest = useRef({ title, content, hasSubmit, showSaveTip });
  // Refreshed at every render, so a callback made in an earlier render still reads the current
  // text.
  latest.current = { title, content, hasSubmit, showSaveTip };
  // Replies may come after the page is closed. Without this check a late one would call goBack and
  // close whichever page is open by then.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A new day's entry is kept as it is typed; a login restored after opening names the
  // account whose draft this is, and the draft is read again then.
  const draft = useKeptDraft<DayDraft>({
    name: isNew ? `${uuid}-${year}-${month}-${day}` : null,
    store: {
      read: () => readDayDraft(uuid, year, month, day),
      // The mood is not part of this write; chooseMood stores it under its own key at the moment
      // it is picked.
      write: (d) =>
        Promise.all([writeDayDraft('title', uuid, year, month, day, d.title), writeDayDraft('content', uuid, year, month, day, d.content)]).then(
          () => undefined,
        ),
      clear: () => clearDayDraft(uuid, year, month, day),
    },
    empty: { title: '', content: '', mood: '' },
    // A mood alone already makes a draft worth restoring, even with no text.
    isEmpty: (d) => !d.title && !d.content && !d.mood,
    onRestore: (d) => {
      setTitle(d.title);
      setContent(d.content);
      setMood(d.mood || DEFAULT_MOOD);
    },
  });

  // Runs once on opening and again as the error view's retry. It uses only refs and state setters,
  // so the empty dependency list never leaves it with old values. For a new entry it returns at
  // once.
  const loadArticle = useCallback(() => {
    if (!idRef.current) return;
    setLoadFailed(false);
    void diaryApi.fetchDiary({ noteId: idRef.current }).then((res) => {
      if (!alive.current) return;
      // A missing reply and any code other than 0 count alike as a failed load.
      if (!res || res.code !== 0) {
        // Saving stays off: a save over an entry never loaded would wipe it.
        setLoadFailed(true);
        return;
      }
      // Each field is checked for its type, so an odd or absent value becomes an empty text or the
      // default mood instead of reaching the inputs.
      const diary = (res.diary ?? {}) as { title?: unknown; content?: unknown; mood?: unknown };
      setTitle(typeof diary.title === 'string' ? diary.title : '');
      setContent(typeof diary.content === 'string' ? diary.content : '');
      setMood(typeof diary.mood === 'string' && diary.mood ? diary.mood : DEFAULT_MOOD);
      // For an existing entry this is the one place that opens the way to saving.
      setLoaded(true);
    });
  }, []);

  useEffect(() => loadArticle(), [loadArticle]);

  // While the keyboard is up, the mood row gives way to a gap of 15, which leaves the room to the
  // text.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShow(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShow(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Restricted to new entries: the text of an existing one would replace the draft kept for a new
  // entry of the same day. The writes are not awaited, so leaving is not held up.
  const saveArticleLocal = () => {
    if (!isNew) return;
    void writeDayDraft('title', uuid, year, month, day, latest.current.title);
    void writeDayDraft('content', uuid, year, month, day, latest.current.content);
  };
  const backToParentPage = () => {
    setVisibleModal('');
    params.onGoBack?.();
    navigation.goBack();
  };
  // Stores the draft, then decides whether to ask. With both fields empty it goes straight back.
  // With askAlways false it also does so when nothing was typed; with true, a restored title "题"
  // that nobody touched still brings up the question. After a successful save there is nothing to
  // confirm.
  const leave = (askAlways: boolean) => {
    saveArticleLocal();
    const { title: t, content: c, hasSubmit: done, showSaveTip: touched } = latest.current;
    if ((!askAlways && !touched) || (!t && !c)) {
      navigation.goBack();
      return;
    }
    if (done) backToParentPage();
    else setVisibleModal('confirm');
  };
  // The back key's listener is registered once per layout, so it calls through this ref to reach
  // the leave of the latest render.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveRef.current(pad);
      // True tells the system that the press is handled; otherwise its own back step would follow
      // on top of the one taken by leave.
      return true;
    });
    return () => sub.remove();
  }, [pad]);

  const count = lengthOfDiary(content);
  // A missing title does not switch the button off; submitDiary answers that with a toast, so the
  // writer learns what is lacking.
  const canSave = count > 0 && loaded;

  const chooseMood = (m: string) => {
    setMood(m);
    void writeDayDraft('mood', uuid, year, month, day, m);
  };

  // The ref blocks further saves at once, the state shows the spinner. They must change together,
  // or a failed save would leave the button blocked.
  const setSubmittingState = (v: boolean) => {
    submitting.current = v;
    setSubmitting(v);
  };

  // Checks, sends and then handles three outcomes: a lost reply, a refusal and a success. The
  // first two free the button again and keep the text for another try; a success clears the draft
  // of a created entry and leaves the page.
  const submitDiary = async () => {
    Keyboard.dismiss();
    if (submitting.current || !loaded) return;
    if (!title) {
      showToast('必须添加标题');
      return;
    }
    // Year, month and day become one padded key: 2024, 3, 3 gives 20240303.
    const daykey = dayKeyOf({ year, month, day });
    setSubmittingState(true);
    const record = { noteId: idRef.current ?? undefined, title, content, mood, daykey };
    // Fixed before the request, because a successful create fills idRef and the steps after it
    // still need to know which kind of save this was.
    const creating = !idRef.current;
    const res = creating ? await createDiaryOnce(record) : await diaryApi.updateDiary(record);
    if (!alive.current) return;
    // Must come before the code check: 'lost' is a string without a code, so the next branch would
    // report it as an ordinary refusal.
    if (res === 'lost') {
      setSubmittingState(false);
      showToast(LOST_REPLY_TEXT);
      setVisibleModal('');
      return;
    }
    if (!res || res.code !== 0) {
      setSubmittingState(false);
      showToast(res && typeof res.msg === 'string' && res.msg ? res.msg : '提交失败');
      setVisibleModal('');
      return;
    }
    // A reply without a usable number counts as no reward.
    const reward = Number(res.rewardCoinCount) || 0;
    if (reward > 0) {
      const coinKey = draftKey('coin', uuid, year, month, day);
      // Announces the coins once per account and day. With 5 coins and no flag, the flag is set
      // and the dialog opens; with the flag at 1 it stays silent. This runs on its own while the
      // page closes, which is why the dialog is opened globally and not as part of this page.
      void LocalStore.getFlag(coinKey).then(({ v }) => {
        if (v) return;
        void LocalStore.setFlag(coinKey, 1);
        openGlobalModal({ key: 'gotBeeCoin', type: 'diary', label: '写日记', count: reward });
      });
    }
    dispatch(fetchUserRights());
    if (pad && creating) UMAnalyticsModule.onEvent('diary-add-success');
    // From here on leave no longer asks for confirmation, as the text is stored.
    setHasSubmit(true);
    // With the new id in place, another save from this editor would update the entry instead of
    // creating a second one.
    if (typeof res.uuid === 'string' && res.uuid) idRef.current = res.uuid;
    showToast('心情存档成功');
    setVisibleModal('');
    // Only a new entry came from the day's draft; a changed one leaves that draft alone.
    if (creating) {
      void draft.clear();
    }
    setSubmittingState(false);
    params.onGoBack?.();
    navigation.goBack();
  };

  // The spinner replaces the button during a save, so there is nothing left to press.
  const saveControl = isSubmitting ? (
    <ActivityIndicator testID="diary-saving" />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !canSave }}
      disabled={!canSave}
      onPress={() => void submitDiary()}
      accessibilityLabel="保存"
      testID="diary-save"
    >
      <Image
        source={DIARY_PICTURES[canSave ? 'btn_save.png' : 'btn_save_off.png']}
        style={pad ? s.savePad : s.save}
        testID={canSave ? 'diary-save-on' : 'diary-save-off'}
      />
    </Pressable>
  );

  const dateText = `${year}年${month}月${day}日`;
  const moods = (
    <View accessibilityRole="radiogroup" style={s.moods}>
      {MoodImagesArray.map((m) => {
        // The chosen mood is disabled, so pressing it again does nothing. Its label style comes
        // last in the list and wins over the tablet's white, since the chosen one stands on a pale
        // ground.
        const on = m.key === mood;
        return (
          <Pressable
            key={m.key}
            accessibilityRole="radio"
            accessibilityState={{ selected: on, checked: on }}
            aria-checked={on}
            disabled={on}
            onPress={() => chooseMood(m.key)}
            style={[s.mood, on && s.moodOn]}
            testID={`diary-mood-${m.key}`}
          >
            <Image source={m.img} style={s.moodImg} />
            <CText style={[s.moodLabel, pad && s.moodLabelPad, on && s.moodLabelOn]}>{m.label}</CText>
          </Pressable>
        );
      })}
    </View>
  );

  const paper = loadFailed ? (
    <EmptyView refresh={loadArticle} style={s.error} />
  ) : (
    <View style={s.paper}>
      <TextInput
        accessibilityLabel="请输入标题"
        value={title}
        onChangeText={(t) => {
          // The cut follows the trimming and holds the typed title to 32 characters, whatever the
          // field itself let through.
          const next = trimTitle(t).slice(0, TITLE_MAX);
          setTitle(next);
          setShowSaveTip(true);
          // Title and content are written as a pair, so the other field's current text has to go
          // along or it would be stored as empty.
          draft.keep({ title: next, content: latest.current.content, mood: '' });
        }}
        maxLength={TITLE_MAX}
        returnKeyType="done"
        placeholder="请输入标题"
        placeholderTextColor={HINT_COLOUR}
        style={[s.title, pad && s.titlePad]}
        testID="diary-title"
      />
      <TextInput
        accessibilityLabel="请输入日记正文内容"
        value={content}
        onChangeText={(t) => {
          setContent(t);
          setShowSaveTip(true);
          draft.keep({ title: latest.current.title, content: t, mood: '' });
        }}
        maxLength={CONTENT_MAX}
        multiline
        placeholder="请输入日记正文内容"
        placeholderTextColor={HINT_COLOUR}
        style={[s.body, pad && s.bodyPad]}
        textAlignVertical="top"
        testID="diary-content"
      />
      <CText style={[s.count, count > CONTENT_MAX && s.countOver, pad && s.countPad]} testID="diary-count">
        {pad ? `（${count}字）` : `${count}字`}
      </CText>
    </View>
  );

  const confirm = (
    <SimpleConfirmModal2
      isVisible={visibleModal === 'confirm'}
      title="确认离开吗？"
      content="日记还未保存，点击确认将不保存本篇内容直接离开哦~？"
      leftLabel="确认"
      rightLabel="取消"
      leftFun={backToParentPage}
      rightFun={() => setVisibleModal('')}
      testID="diary-leave-confirm"
    />
  );

  if (pad) {
    return (
      <View style={s.padPage} testID="diary-editor">
        <Image source={DIARY_PICTURES['bg_pad.png']} style={StyleSheet.absoluteFill} resizeMode="cover" testID="diary-editor-wall" />
        <PadBackButton
          onClick={() => {
            saveArticleLocal();
            navigation.goBack();
          }}
          style={s.padBack}
        />
        <View style={s.book}>
          <View style={s.bookInner}>
            <View style={s.dateRow}>
              <View style={s.dateLine} />
              <Image source={DIARY_PICTURES['title_dec.png']} style={s.dateDec} testID="diary-editor-date-dec" />
              <CText style={s.padDate}>{dateText}</CText>
              <Image source={DIARY_PICTURES['title_dec.png']} style={s.dateDec} />
              <View style={s.dateLine} />
              <View style={s.padSave}>{saveControl}</View>
            </View>
            {isKeyboardShow ? (
              <View style={{ height: 15 }} />
            ) : (
              <View style={s.padMoodRow}>
                <CText style={[s.ask, s.askPad, s.bold]}>今天心情怎么样？</CText>
                {moods}
              </View>
            )}
            {paper}
          </View>
        </View>
        {confirm}
      </View>
    );
  }

  return (
    <View style={s.page} testID="diary-editor">
      <HeaderWithBackArrow title="写日记" onPressBack={() => leave(false)} rightComponent={saveControl} />
      <View style={[s.content, Platform.OS === 'ios' && isKeyboardShow && { paddingBottom: 260 }]}>
        {isKeyboardShow ? (
          <View style={{ height: 15 }} />
        ) : (
          <View style={s.moodCard}>
            <View style={s.moodHead}>
              <CText style={s.ask}>今天心情怎么样？</CText>
              <CText style={s.date}>{dateText}</CText>
            </View>
            {moods}
          </View>
        )}
        {paper}
      </View>
      {confirm}
    </View>
  );
}

export function EditorPage() {
  return <EditorBase pad={false} />;
}
export function EditorPadPage() {
  return <EditorBase pad />;
}
/**
 * Picked once when the module loads; both pages stay exported for use by name.
 */
export default IS_PAD ? EditorPadPage : EditorPage;

// A hint, lighter than the words typed over it: the greys of text are darker since they read at 4.5:1.
const HINT_COLOUR = Palette.grey61;

/**
 * The components above refer to these styles only while rendering, after the whole module has run,
 * so the later declaration does no harm. In the style lists the tablet variants follow the base
 * ones and override just what differs.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  content: { flex: 1, padding: 12 },
  moodCard: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, marginBottom: 12 },
  moodHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  ask: { fontSize: 15, color: Palette.grey31 },
  bold: { fontWeight: 'bold' },
  date: { fontSize: 13, color: Colors.textMuted },
  moods: { flexDirection: 'row', justifyContent: 'space-around', flex: 1 },
  mood: { alignItems: 'center', padding: 4, borderRadius: 8 },
  moodOn: { borderTopWidth: 2, borderTopColor: Palette.amber86, backgroundColor: Palette.amberGrey98, shadowOpacity: 0.1, shadowRadius: 4 },
  moodImg: { width: 40, height: 40 },
  moodLabel: { fontSize: 12, color: Palette.grey72, marginTop: 4 },
  moodLabelOn: { color: Colors.textPrimary, fontWeight: 'bold' },
  paper: { flex: 1, backgroundColor: Colors.white, borderRadius: 12, padding: 14 },
  error: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Palette.grey94 },
  titlePad: { fontSize: 22, textAlign: 'left' },
  body: { flex: 1, fontSize: 15, marginTop: 10, minHeight: 200 },
  bodyPad: { fontSize: 19 },
  count: { alignSelf: 'center', fontSize: 12, color: Palette.grey72, marginTop: 6 },
  countPad: { alignSelf: 'flex-end', fontSize: 15 },
  countOver: { color: Palette.red61c72 },
  save: { width: 64, height: 30 },
  savePad: { width: 96, height: 45 },
  padPage: { flex: 1, backgroundColor: Palette.orangeGrey88 },
  padBack: { position: 'absolute', top: 20, left: 20, zIndex: 2 },
  book: { flex: 1, margin: 60, borderRadius: 24, backgroundColor: Palette.orange49c34, padding: 14 },
  bookInner: { flex: 1, borderRadius: 18, borderWidth: 2, borderStyle: 'dashed', borderColor: Palette.orangeGrey87, padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  padDate: { fontSize: 20, color: Colors.white },
  dateLine: { width: 48, height: 1, backgroundColor: Palette.whiteA60 },
  dateDec: { width: 18, height: 18, marginHorizontal: 8 },
  padSave: { position: 'absolute', right: 0 },
  padMoodRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  // Greys are lost on the brown cover: its words are white, like the date above them.
  askPad: { color: Colors.white },
  moodLabelPad: { color: Colors.white },
});
