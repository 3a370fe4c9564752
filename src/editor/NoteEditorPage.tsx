/*
 * Edits one note: it loads the body by path once the login is settled, keeps every edit as a draft
 * on the device, and saves title and body together. The texts live twice, in state for drawing and
 * in refs for saves and navigation, so both must be set together. `phase` decides what is shown
 * and whether leaving may save, while the `edits` counter tells a finished save whether it still
 * matches the screen. A kept draft is laid over the note only after the body has loaded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { CText, EmptyView, HeaderWithBackArrow, LoadingBox, LongYellowEllipseButton } from '../app/ui';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { lengthOfArticle, trimTitle } from '../app/articleText';
import { showToast } from '../ground/toast';
import UMAnalyticsModule from '../ground/platform/analytics';
import { markdownApi } from '../state/api/markdownApi';
import AiRecBar, { type AiRecBarHandle } from './AiRecBar';
import ContentOfEditor, { TitleOfEditor, styles as editorStyles, type SelectionEvent } from './ContentOfEditor';
import { CountBadge, LeaveAlert, SaveLabel } from './noteEditorParts';
import { NOTE_TEXTS, SAVE_FAILED_SPIN_MS, isNoteDocPath, saveNoteAnswer, useBackKey, useEditorKeyboard } from './noteEditorLogic';
import { Tool } from './tool';
import { useLoginSettled } from '../state/login';
import { LocalStore } from '../ground/localStore';
import { useKeptDraft } from '../app/ui/useKeptDraft';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * These values arrive through navigation, so the page checks their types at run time before using
 * them.
 */
interface RouteParams {
  id?: string | null;
  title?: string;
  relativePath?: string;
  onGoBack?: () => void;
}

interface NoteDraft {
  title: string;
  body: string;
}

/** Edits not yet in the store, kept on the device per note. */
const noteDraftKey = (relativePath: string) => `note-draft-${relativePath}`;
/**
 * Accepts a stored value only when both fields are strings; anything else counts as no draft, so a
 * half-written one cannot blank a field.
 */
const asNoteDraft = (v: unknown): NoteDraft | null => {
  const d = v as Partial<NoteDraft> | null | undefined;
  return d && typeof d.title === 'string' && typeof d.body === 'string' ? { title: d.title, body: d.body } : null;
};

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/** "badPath": the path is not a note's; nothing is read from or sent to the store. */
type Phase = 'loading' | 'ready' | 'failed' | 'badPath';

function CorrectIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M4 20 L8 19 L19 8 L16 5 L5 16 Z" fill="none" stroke={Palette.orange31} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M13 20 L20 20" stroke={Palette.orange31} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** One note of the pupil's library: its body from the document store, its title from the caller. */
export default function NoteEditorPage({ navigation, route }: { navigation: Nav; route?: { params?: RouteParams } }) {
  const params = route?.params ?? {};
  const id = params.id ?? null;
  const relativePath = typeof params.relativePath === 'string' ? params.relativePath : '';
  const onGoBack = typeof params.onGoBack === 'function' ? params.onGoBack : undefined;

  const [title, setTitleState] = useState(typeof params.title === 'string' ? params.title : '');
  const [body, setBodyState] = useState('');
  const [saved, setSaved] = useState(true);
  const [saving, setSaving] = useState(false);
  // Checked for the first render already, so a bad path never shows the editor or the loading box.
  const [phase, setPhase] = useState<Phase>(isNoteDocPath(relativePath) ? 'loading' : 'badPath');
  const [cursorOffset, setCursorOffset] = useState(0);
  const [askLeave, setAskLeave] = useState(false);
  const { keyboardUp, focus, onFocus, onBlur } = useEditorKeyboard();

  // Saves read the texts from here, so a handler made at the first render still sends the latest ones.
  const titleRef = useRef(title);
  const bodyRef = useRef(body);
  // Counts changes: a save marks the page saved only when nothing changed while it ran.
  const edits = useRef(0);
  // Answers can arrive after the page is gone; code that resumes after an await checks this before
  // touching state.
  const mounted = useRef(true);
  // Blocks a second save-and-leave while one is running, as with two quick presses of the back
  // key.
  const leaving = useRef(false);
  const spinTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const bar = useRef<AiRecBarHandle | null>(null);

  // The stored draft and the body arrive in either order. Each arrival calls `takeKept`, which
  // acts only when both are there.
  const loadedBody = useRef(false);
  const kept = useRef<NoteDraft | null>(null);
  const draftKey = isNoteDocPath(relativePath) ? noteDraftKey(relativePath) : null;
  const draft = useKeptDraft<NoteDraft>({
    name: draftKey,
    store: {
      read: async () => (draftKey ? asNoteDraft((await LocalStore.getFlag(draftKey)).v) : null),
      // Without a note path nothing is written. With both texts empty the entry is deleted, while
      // a title alone is still worth keeping.
      write: (d) => (!draftKey ? Promise.resolve() : d.title || d.body ? LocalStore.setFlag(draftKey, d) : LocalStore.deleteFlag(draftKey)),
    },
    empty: { title: '', body: '' },
    isEmpty: (d) => !d.title && !d.body,
    onRestore: (d) => {
      kept.current = d;
      takeKept();
    },
  });

  // The ref is set before the state, so a save started before the next render already sends the
  // new title. The draft needs both fields, hence the body from its ref.
  const setTitle = (text: string) => {
    titleRef.current = text;
    edits.current += 1;
    setTitleState(text);
    setSaved(false);
    draft.keep({ title: text, body: bodyRef.current });
  };
  const setBody = (text: string) => {
    bodyRef.current = text;
    edits.current += 1;
    setBodyState(text);
    setSaved(false);
    draft.keep({ title: titleRef.current, body: text });
  };

  /** Edits left unsaved last time come back over the loaded note, still to be saved. */
  const takeKept = () => {
    const d = kept.current;
    if (!d || !loadedBody.current || !mounted.current) return;
    // Cleared before use, so a reload does not lay the same draft over the note again.
    kept.current = null;
    // A draft equal to the loaded note holds nothing unsaved, so the page keeps its saved mark.
    if (d.title === titleRef.current && d.body === bodyRef.current) return;
    titleRef.current = d.title;
    bodyRef.current = d.body;
    // Restoring counts as a change; a save already running then cannot mark the restored text as
    // saved.
    edits.current += 1;
    setTitleState(d.title);
    setBodyState(d.body);
    setSaved(false);
  };
  // `load` is memoised by path and would hold on to an old `takeKept`; through the ref it calls
  // the one from the latest render.
  const takeKeptRef = useRef(takeKept);
  takeKeptRef.current = takeKept;

  // Declared first: the load below must see the page as mounted.
  useEffect(() => {
    mounted.current = true;
    Tool.enableLayerTypeSoft();
    return () => {
      mounted.current = false;
      if (spinTimer.current) clearTimeout(spinTimer.current);
      Tool.disableLayerTypeSoft();
    };
  }, []);

  // Also serves as the retry of the error view. Code 0 without a text as content opens an empty
  // note, and any other code leads to the error view.
  const load = useCallback(async () => {
    if (!isNoteDocPath(relativePath)) {
      setPhase('badPath');
      return;
    }
    setPhase('loading');
    const answer = await markdownApi.requestGetDocument({ docBase64RelPath: relativePath });
    if (!mounted.current) return;
    if (answer.code === 0) {
      const content = typeof answer.content === 'string' ? answer.content : '';
      // The ref has to hold the loaded body before `takeKept` runs, because the draft is compared
      // with it.
      bodyRef.current = content;
      setBodyState(content);
      setPhase('ready');
      // Must precede the call below, which returns at once while this is false.
      loadedBody.current = true;
      takeKeptRef.current();
    } else {
      setPhase('failed');
    }
  }, [relativePath]);

  const loginSettled = useLoginSettled();
  useEffect(() => {
    // Before the stored login is back nothing is requested. A new path gives a new `load`, which
    // runs this again.
    if (loginSettled) void load();
  }, [load, loginSettled]);

  /** Resolves to whether the body reached the store. */
  const save = async (quiet: boolean): Promise<boolean> => {
    // A timer left by an earlier failed save would otherwise end this save's spinner early.
    if (spinTimer.current) clearTimeout(spinTimer.current);
    setSaving(true);
    // If a save starts at count 3 and typing raises it to 4, the two differ: the page stays
    // unsaved and the draft is kept.
    const at = edits.current;
    const { ok, msg } = await saveNoteAnswer({ id, relativePath, title: titleRef.current, body: bodyRef.current });
    // The caller still learns the result, but toast and state are skipped once the page is gone.
    if (!mounted.current) return ok;
    if (ok) {
      showToast(NOTE_TEXTS.saved, { position: 'middle' });
      if (edits.current === at) {
        setSaved(true);
        void draft.clear();
      }
      setSaving(false);
    } else {
      if (!quiet) showToast(msg ?? NOTE_TEXTS.saveFailed, { position: 'middle' });
      // After a failure the spinner stays on for a while, and only then can the label offer saving
      // again.
      spinTimer.current = setTimeout(() => setSaving(false), SAVE_FAILED_SPIN_MS);
    }
    return ok;
  };

  // The flag stays set, so a later back press cannot start another save. `onGoBack` runs first,
  // while this page is still the current one.
  const leave = () => {
    leaving.current = true;
    onGoBack?.();
    navigation.goBack();
  };

  /** Saves, then leaves; a failed save asks whether to drop the changes. */
  const saveAndLeave = () => {
    if (leaving.current) return;
    leaving.current = true;
    void save(true).then((ok) => {
      // Released before the outcome is handled, so that after a failed save and "stay" the user
      // can try to leave again.
      leaving.current = false;
      if (ok) leave();
      else if (mounted.current) setAskLeave(true);
    });
  };

  // While loading, `body` is still empty; saving then would overwrite the stored note with
  // nothing. After a failed load or on a bad path there is no loaded text either.
  const nothingToSave = phase !== 'ready';

  const onPressBack = () => {
    // Unlike the back key, the arrow skips the save when the page is marked saved.
    if (nothingToSave || saved) leave();
    else saveAndLeave();
  };

  // The back key saves even a saved page; a page that holds no loaded body has nothing to save.
  useBackKey(() => {
    if (nothingToSave) leave();
    else saveAndLeave();
  });

  const onSelectionChange = (e: SelectionEvent) => {
    setCursorOffset(e.nativeEvent.selection.end);
    // The bar is mounted only while the keyboard is up and the title lacks focus, so there may be
    // none to tell.
    bar.current?.onSelectionChange();
  };

  const editable = phase === 'ready' || phase === 'loading';
  const busy = phase === 'loading' || saving;
  const saveControl = editable ? <SaveLabel saved={saved} busy={busy} onPress={() => void save(false)} testID="note-save" /> : null;
  const contribute = editable ? (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('ActUserContrib', { title: titleRef.current, content: bodyRef.current, source: 'note-edit' })}
      style={s.contrib}
      testID="note-contrib"
    >
      <CText style={s.contribText}>投稿</CText>
    </Pressable>
  ) : undefined;

  const count = body ? lengthOfArticle(body) : 0;
  const Container = Platform.OS === 'ios' ? KeyboardAvoidingView : View;

  return (
    <Container
      {...(Platform.OS === 'ios' ? { behavior: 'padding' as const } : {})}
      style={[editorStyles.container, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}
      testID="screen-NoteEditor"
    >
      <HeaderWithBackArrow title="" onPressBack={onPressBack} leftExtra={saveControl} rightComponent={contribute} />
      {phase === 'failed' ? (
        <EmptyView refresh={() => void load()} />
      ) : phase === 'badPath' ? (
        <View style={s.badPath} testID="note-bad-path">
          <CText style={s.badPathText}>{NOTE_TEXTS.badPath}</CText>
        </View>
      ) : (
        <>
          <TitleOfEditor title={title} onChangeText={(text) => setTitle(trimTitle(text))} onFocus={() => onFocus('title')} onBlur={() => onBlur('title')} />
          <ContentOfEditor
            content={body}
            onChangeText={setBody}
            onSelectionChange={onSelectionChange}
            onFocus={() => onFocus('content')}
            onBlur={() => onBlur('content')}
          />
          {!keyboardUp ? <CountBadge count={count} testID="note-count" /> : null}
          <View style={[s.bottom, { paddingBottom: keyboardUp ? 8 : PAD_BOTTOM_HEIGHT + 8 }]}>
            <LongYellowEllipseButton
              onPress={() => {
                Keyboard.dismiss();
                // Passes the latest texts from the refs, saved or not; this button does not save.
                navigation.navigate('ManyToOneCorrectEditor', { title: titleRef.current, content: bodyRef.current });
                UMAnalyticsModule.onEvent('writing-pigai-click');
              }}
              innerView={
                <View style={s.correctInner}>
                  <CorrectIcon />
                  <CText style={s.correctText}>批改</CText>
                </View>
              }
              testID="note-correct"
            />
          </View>
          {keyboardUp && focus !== 'title' ? (
            <AiRecBar
              title={title}
              text={body}
              cursorLine={body}
              cursorOffset={cursorOffset}
              lineEnable={false}
              onRef={(b) => {
                bar.current = b;
              }}
              onSetText={setBody}
            />
          ) : null}
        </>
      )}
      <LoadingBox caption="刷新中" color={Palette.grey50} isVisible={phase === 'loading'} />
      <LeaveAlert
        visible={askLeave}
        title={NOTE_TEXTS.leaveTitle}
        message={NOTE_TEXTS.leaveMessage}
        leaveLabel={NOTE_TEXTS.leave}
        stayLabel={NOTE_TEXTS.stay}
        onLeave={() => {
          setAskLeave(false);
          // Discarding has to remove the draft too, or the dropped text would come back the next
          // time this note is opened.
          void draft.clear();
          leave();
        }}
        onStay={() => setAskLeave(false)}
        testID="note-leave-alert"
      />
    </Container>
  );
}

const s = StyleSheet.create({
  contrib: { paddingHorizontal: 14, height: 30, borderRadius: 15, backgroundColor: Colors.warning, alignItems: 'center', justifyContent: 'center' },
  contribText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  badPath: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badPathText: { fontSize: 15, lineHeight: 22, color: Palette.grey56, textAlign: 'center' },
  bottom: { paddingHorizontal: 40, paddingTop: 8 },
  correctInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  correctText: { marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: Palette.orange31 },
});
