/*
 * Holds one free text while it is edited, writes it to the store and to the device after a pause
 * in typing, and on request adds it as a document. The text lives twice: state draws the screen,
 * while textRef and unsavedRef give timers and request callbacks the newest value whichever render
 * created them. Typing and text set by AiRecBar both enter through onChangeText, which restarts
 * the save timer; save and a successful finish both write through store. Leaving with unsaved text
 * asks first, and unmounting drops a save still waiting.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow, LoadingBox } from '../app/ui';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { lengthOfArticle } from '../app/articleText';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import UMAnalyticsModule from '../ground/platform/analytics';
import { updateDraftContent } from '../state/article/actions';
import { dirActions } from '../state/dir';
import { useAppDispatch, useAppSelector } from '../state/store';
import AiRecBar, { type AiRecBarHandle } from './AiRecBar';
import { ScrollContentOfEditor, styles as editorStyles, type SelectionEvent } from './ContentOfEditor';
import { DRAFT_BOX_MAX_LENGTH, DRAFT_CREATE_OVERLAY_MS, DRAFT_SAVE_DELAY_MS, DRAFT_TEXTS, draftDocument, draftFieldLimit } from './draftBoxLogic';
import { CountBadge, LeaveAlert, SaveLabel } from './noteEditorParts';
import { useBackKey, useEditorKeyboard } from './noteEditorLogic';
import { Tool } from './tool';
import { Colors } from '../app/ui/tokens';

type Nav = { goBack: () => void; replace: (name: string, params?: Record<string, unknown>) => void };

/** The free text gathered while reading, kept on the device and turned into a note. */
export default function DraftEditorPage({ navigation }: { navigation: Nav }) {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const uuid = useAppSelector((s) => s.user.user?.uuid);

  const [text, setTextState] = useState('');
  // The default holds until the stored text has been read and gives its own limit. If typing came
  // first, the default stays.
  const [limit, setLimit] = useState(DRAFT_BOX_MAX_LENGTH);
  const [unsaved, setUnsaved] = useState(false);
  const [overlay, setOverlay] = useState({ visible: true, caption: DRAFT_TEXTS.loading });
  const [cursorOffset, setCursorOffset] = useState(0);
  const [askLeave, setAskLeave] = useState(false);
  const { keyboardUp, onFocus, onBlur } = useEditorKeyboard();

  const textRef = useRef('');
  const unsavedRef = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const bar = useRef<AiRecBarHandle | null>(null);

  // Ref and state change together: the leave check and the load callback read the ref, while the
  // save label is drawn from the state.
  const markUnsaved = (on: boolean) => {
    unsavedRef.current = on;
    setUnsaved(on);
  };

  const cancelPendingSave = () => {
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = null;
  };

  /** The reader's draft size and the stored draft always get the same text. */
  const store = useCallback(
    (content: string) => {
      // The device write is not awaited, so callers go on at once. finish passes an empty string
      // here to clear both copies.
      dispatch(updateDraftContent({ content }));
      void LocalStore.setArticleDraftBox(content);
    },
    [dispatch],
  );

  // Serves the timer and the label alike. Reading textRef lets a timer started by an earlier
  // render still write the newest text.
  const save = () => {
    cancelPendingSave();
    store(textRef.current);
    markUnsaved(false);
  };

  // Each change restarts the delay, so a burst of typing causes one write: if "a", "ab" and "abc"
  // arrive within DRAFT_SAVE_DELAY_MS of each other, the first two timers are cleared and only
  // "abc" is stored.
  const onChangeText = (next: string) => {
    textRef.current = next;
    setTextState(next);
    markUnsaved(true);
    cancelPendingSave();
    saveTimer.current = setTimeout(save, DRAFT_SAVE_DELAY_MS);
  };

  useEffect(() => {
    // Set here as well as in useRef, because an effect that is cleaned up and run again, as in
    // React's strict mode during development, would otherwise find it false.
    mounted.current = true;
    Tool.enableLayerTypeSoft();
    void LocalStore.getArticleDraftBox().then((stored) => {
      if (!mounted.current) return;
      // Typing before the read came back wins over the stored text.
      if (!unsavedRef.current) {
        // Filled directly and not through onChangeText, so that loading neither marks the text
        // unsaved nor starts a save.
        textRef.current = stored;
        setTextState(stored);
        setLimit(draftFieldLimit(stored));
      }
      setOverlay((o) => ({ ...o, visible: false }));
    });
    return () => {
      mounted.current = false;
      cancelPendingSave();
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
      Tool.disableLayerTypeSoft();
    };
  }, []);

  const onLeave = () => {
    if (unsavedRef.current) setAskLeave(true);
    else navigation.goBack();
  };
  useBackKey(onLeave);

  // The timer and both request callbacks end here. Clearing a timer that has already fired has no
  // effect, so a late answer may call this again.
  const hideOverlay = () => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    if (mounted.current) setOverlay((o) => ({ ...o, visible: false }));
  };

  const finish = () => {
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    // Taken from the ref, so text whose save is still waiting goes into the note too.
    const content = textRef.current;
    if (!content) {
      showToast(DRAFT_TEXTS.empty);
      return;
    }
    UMAnalyticsModule.onEvent('drafts-finish');
    setOverlay({ visible: true, caption: DRAFT_TEXTS.loading });
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    // Limits how long the overlay covers the page when no answer has come. The request goes on,
    // and its callbacks still run.
    overlayTimer.current = setTimeout(hideOverlay, DRAFT_CREATE_OVERLAY_MS);
    dispatch(
      dirActions.addDoc({
        ...draftDocument(content, uuid),
        // The draft is emptied even if the screen was left meanwhile, or text already turned into
        // a note would be offered again; only the navigation needs a mounted screen.
        onSuccess: () => {
          hideOverlay();
          // A save still waiting would write the old text back over the emptied draft.
          cancelPendingSave();
          textRef.current = '';
          markUnsaved(false);
          store('');
          if (mounted.current) navigation.replace('Note', { targetTab: 'zw' });
        },
        onFail: () => {
          hideOverlay();
          showToast(DRAFT_TEXTS.createFailed);
        },
      }),
    );
  };

  const onSelectionChange = (e: SelectionEvent) => {
    setCursorOffset(e.nativeEvent.selection.end);
    // AiRecBar is rendered only while the keyboard is up, so its handle is used under the same
    // condition.
    if (keyboardUp) bar.current?.onSelectionChange();
  };

  const saveLabel = <SaveLabel saved={!unsaved} onPress={save} testID={unsaved ? 'draft-save' : 'draft-saved'} />;

  // The whole text is passed as cursorLine, which matches cursorOffset, a position in the whole
  // text.
  return (
    <View style={[editorStyles.container, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]} testID="screen-DraftEditor">
      <HeaderWithBackArrow
        title={DRAFT_TEXTS.title}
        onPressBack={onLeave}
        leftExtra={saveLabel}
        rightComponent={
          <Pressable accessibilityRole="button" onPress={finish} style={s.finish} testID="draft-finish">
            <CText style={s.finishText} numberOfLines={1}>
              {DRAFT_TEXTS.finish}
            </CText>
          </Pressable>
        }
      />
      <ScrollContentOfEditor
        content={text}
        maxLength={limit}
        keyboardShown={keyboardUp}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onFocus={() => onFocus('content')}
        onBlur={() => onBlur('content')}
      />
      {keyboardUp ? (
        <AiRecBar
          title=""
          text={text}
          cursorLine={text}
          cursorOffset={cursorOffset}
          lineEnable={false}
          onRef={(b) => {
            bar.current = b;
          }}
          onSetText={onChangeText}
        />
      ) : (
        <View style={{ paddingBottom: PAD_BOTTOM_HEIGHT + 8 }}>
          <CountBadge count={text ? lengthOfArticle(text) : 0} testID="draft-count" />
        </View>
      )}
      <LoadingBox caption={overlay.caption} isVisible={overlay.visible} />
      <LeaveAlert
        visible={askLeave}
        title={DRAFT_TEXTS.leaveTitle}
        message={DRAFT_TEXTS.leaveMessage}
        leaveLabel={DRAFT_TEXTS.leave}
        stayLabel={DRAFT_TEXTS.stay}
        onLeave={() => {
          setAskLeave(false);
          // Edits made since the last save are dropped here; the stored draft keeps its earlier
          // content.
          cancelPendingSave();
          navigation.goBack();
        }}
        onStay={() => setAskLeave(false)}
        testID="draft-leave-alert"
      />
    </View>
  );
}

/**
 * The finish button's radius of 15 is half its height of 30, which rounds its ends completely.
 */
const s = StyleSheet.create({
  finish: {
    flexShrink: 0,
    minWidth: 84,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finishText: { color: Colors.brandText, fontSize: 14 },
});
