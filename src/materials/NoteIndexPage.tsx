/*
 * Shows the pupil's notes in a paged list and starts what can be done to them: open, create and
 * delete. InfListView holds the rows that loadNotes fetches; the page keeps only a ref to the list
 * and tells it to refresh or to drop a row once a store action reports success. Existing and new
 * notes both go through openNote, so its path check covers both. The loader is created once, so it
 * reads the login state from a ref that every render updates.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow, InfListView, LoadingBox, Shadow_6 } from '../app/ui';
import { SwipeDeleteCell, useSwipeDeleteListProps } from '../app/ui/SwipeDelete';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { getGradeFromGradeS } from '../app/articleText';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { dirActions, type AddDocAction } from '../state/dir';
import { useAppDispatch, useAppSelector } from '../state/store';
import { NOTE_INDEX_TEXTS, NOTE_KIND_LABEL, isNoteDocPath, loadNotes, noteDateText, type NoteRow } from './noteIndex';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * Serves as the list's key and as the source of firstKey, so both name the first row in the same
 * way.
 */
const keyOf = (n: NoteRow) => n.id;

function NoteItem({ note, onPress }: { note: NoteRow; onPress: () => void }) {
  // A parent_id without an entry gives undefined, and the row then has no label.
  const kind = NOTE_KIND_LABEL[note.parent_id];
  // Only an empty title gets the placeholder, while a preview of nothing but white space gets one
  // too. An updated_at of 0 makes the date fall back to created_at.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={s.row} testID={`note-${note.id}`}>
      <View style={s.rowHead}>
        <CText numberOfLines={1} style={s.title}>
          {note.title || NOTE_INDEX_TEXTS.untitled}
        </CText>
        {kind ? <CText style={s.kind}>{kind}</CText> : null}
      </View>
      <CText numberOfLines={2} style={s.preview}>
        {note.preview.trim() || NOTE_INDEX_TEXTS.noPreview}
      </CText>
      <CText style={s.date}>{noteDateText(note.updated_at || note.created_at)}</CText>
    </Pressable>
  );
}

/** The pupil's notebook: the notes, newest first; open, create, delete by swipe. */
export default function NoteIndexPage({ navigation }: { navigation: Nav; route?: { params?: { targetTab?: string } } }) {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const uid = useAppSelector((s) => s.user.user?.uuid);
  // Set through onRef and null until the list has mounted, hence the optional calls on it.
  const list = useRef<InfListView<NoteRow> | null>(null);
  // Key of the first row, or undefined for an empty list; the swipe props are built from it.
  const [firstKey, setFirstKey] = useState<string | undefined>(undefined);
  const [creating, setCreating] = useState(false);
  const swipeProps = useSwipeDeleteListProps(firstKey);

  // Read by the loader: nobody signed in has no notes, and the server's refusal would read as a failure.
  const signedIn = useRef(loginSuccess);
  // Assigned during render, before effects run, so the reload in the sign-in effect already finds
  // the new value.
  signedIn.current = loginSuccess;

  const onLoadItems = useCallback(async (offset: number) => {
    // A failure of loadNotes is deliberately not caught: it must reach the list, which shows the
    // network error instead of the empty text.
    const rows = signedIn.current ? await loadNotes(offset) : [];
    // Later pages leave the first row as it is, so only offset 0 sets the key.
    if (offset === 0) setFirstKey(rows[0] ? keyOf(rows[0]) : undefined);
    return rows;
  }, []);

  // Back from the editor, the list shows the note as it was saved.
  const refresh = useCallback(() => list.current?.ForceRefresh(), []);

  // The notes are the signed-in pupil's: a sign-in after the page opened (a restore at start-up, the login page) reloads them.
  const wasSignedIn = useRef(loginSuccess);
  // Reloads only on the change from signed out to signed in. If the page opens signed in, the ref
  // starts true and the first run does nothing, so the list's own first load is not doubled. A
  // sign-out just records false, which arms the next sign-in.
  useEffect(() => {
    if (loginSuccess && !wasSignedIn.current) list.current?.refresh();
    wasSignedIn.current = loginSuccess;
  }, [loginSuccess]);

  // A path that fails the check ends in a toast and no navigation. The grade comes from grade_s,
  // for example "p7" gives 4; a newly created note has none and passes an empty string.
  const openNote = (note: { id: string; title: string; relpath: string; grade_s?: string }, isNewDoc: boolean) => {
    if (!isNoteDocPath(note.relpath)) {
      showToast(NOTE_INDEX_TEXTS.cannotOpen);
      return;
    }
    navigation.navigate('NoteEditor', {
      id: note.id,
      title: note.title,
      relativePath: note.relpath,
      isNewDoc,
      onGoBack: refresh,
      grade: getGradeFromGradeS(note.grade_s ?? ''),
    });
  };

  const create = () => {
    // Leaves before the loading box is shown, since no callback would follow to hide it.
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    setCreating(true);
    dispatch(
      dirActions.addDoc({
        uid: uid ?? '',
        title: '',
        parentId: 'zw',
        // Both callbacks must reset creating, or the loading box would stay up. The refresh is
        // asked for before the editor opens, so the new row is listed behind it.
        onSuccess: (added: AddDocAction) => {
          setCreating(false);
          refresh();
          openNote({ id: added.uuid, title: '', relpath: added.relpath }, true);
        },
        onFail: () => {
          setCreating(false);
          showToast(NOTE_INDEX_TEXTS.createFailed);
        },
      }),
    );
  };

  const remove = (note: NoteRow) =>
    dispatch(
      dirActions.delDoc({
        docId: note.id,
        // The row goes only after the delete has succeeded; a refused delete leaves the list
        // untouched.
        onSuccess: () => {
          list.current?.RemoveItem(note.id);
          showToast(NOTE_INDEX_TEXTS.deleted);
        },
        onFail: () => showToast(NOTE_INDEX_TEXTS.deleteFailed),
      }),
    );

  return (
    <View style={s.page} testID="screen-Note">
      <HeaderWithBackArrow title={NOTE_INDEX_TEXTS.title} />
      <View style={[s.body, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}>
        <InfListView<NoteRow>
          testID="note-list"
          onRef={(l) => {
            list.current = l;
          }}
          onLoadItems={onLoadItems}
          keyExtractor={keyOf}
          useSwipeList
          swipeListProps={{
            ...swipeProps,
            // Comes after the spread so that it wins over any renderHiddenItem in swipeProps.
            renderHiddenItem: ({ item }) => <SwipeDeleteCell testID={`note-delete-${item.id}`} onClickDel={() => remove(item)} />,
          }}
          emptyText={NOTE_INDEX_TEXTS.empty}
          contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 96 }}
          renderItem={({ item }) => <NoteItem note={item} onPress={() => openNote(item, false)} />}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="新建笔记"
        onPress={create}
        style={[s.plus, Shadow_6, { bottom: PAD_BOTTOM_HEIGHT + 28 }]}
        testID="note-create"
      >
        <CText style={s.plusText}>+</CText>
      </Pressable>
      <LoadingBox caption="创建中" isVisible={creating} />
    </View>
  );
}

/**
 * The plus button is a circle because its radius of 28 is half its side of 56. It sits 28 above
 * PAD_BOTTOM_HEIGHT and so ends at 84; the list's bottom padding adds 96, which lets the last row
 * scroll 12 clear of it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  body: { flex: 1 },
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  kind: { marginLeft: 8, fontSize: 11, color: Colors.brandText, borderWidth: 1, borderColor: Colors.brand, borderRadius: 8, paddingHorizontal: 6 },
  preview: { fontSize: 13, lineHeight: 19, color: Palette.grey50, marginTop: 4 },
  date: { fontSize: 12, color: Palette.grey70, marginTop: 6 },
  plus: {
    position: 'absolute',
    right: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: Colors.white, fontSize: 32, lineHeight: 36, fontWeight: 'bold' },
});
