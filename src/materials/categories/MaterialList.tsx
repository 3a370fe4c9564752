/*
 * Shows one sub-category's materials as a paged list of cards that can be saved, shared or
 * explained. Pages flow from the API through loadMaterials into the list view, which asks for them
 * by offset. Whether a card is saved is read from the store, not kept in the card, so its button
 * turns when the store changes. Explanations go the other way: a card hands its material up to the
 * list component, which owns the single sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';
import { Deferred, lazyDefault } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { CText, FontStyles, InfListView, Shadow_6 } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { addLine, delLine, delLineLocal } from '../../state/repo/actions';
import { useAppSelector } from '../../state/store';
import { goLogin } from '../albums/goLogin';
import { SAVED_TO_LIBRARY, UNSAVED } from '../albums/LinesPage';
import { hasDetails, saveCoreWord, type Material } from './material';
import { materialCatesApi } from './materialCatesApi';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The dynamic import keeps the sheet's code out of this module's static imports.
 */
const ExplainSheet = lazyDefault(() => import('./ExplainSheet'));

type Nav = { navigate: (n: string, p?: object) => void };

/** A page of one sub-category's materials; anything but code 0 fails the load. */
export async function loadMaterials(id: string, offset: number): Promise<Material[]> {
  // The API call resolves with undefined when the request fails, so the missing reply has to be
  // turned into an error here. Otherwise a network failure would look like a page without
  // materials.
  const reply = await materialCatesApi.fetchMaterialsList({ id, offset });
  if (!reply || reply.code !== 0) throw new Error('materials refused');
  // A reply with code 0 whose lines are missing or not an array counts as an empty page, not as a
  // failure.
  return Array.isArray(reply.lines) ? (reply.lines as Material[]) : [];
}

/**
 * A saved material gets the amber star, an unsaved one the grey pin.
 */
function Pin({ saved }: { saved: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      {saved ? (
        <>
          <Path d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z" fill={Palette.amber83} />
        </>
      ) : (
        <Path d="M9 3 H15 L14 9 L18 13 H13 L12 21 L11 13 H6 L10 9 Z" fill={Palette.grey63} />
      )}
    </Svg>
  );
}

function ShareIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.5} fill={Palette.grey63} />
      <Circle cx={6} cy={12} r={2.5} fill={Palette.grey63} />
      <Circle cx={18} cy={19} r={2.5} fill={Palette.grey63} />
      <Path d="M8 11 L16 6 M8 13 L16 18" stroke={Palette.grey63} strokeWidth={1.8} />
    </Svg>
  );
}

function MaterialCard({ item, index, subName, onExplain }: { item: Material; index: number; subName: string; onExplain: (m: Material) => void }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  // Ids are normalised to strings because they serve as keys of the store's added map. A missing
  // or null id becomes '', which disables saving and removing, while a numeric 0 becomes '0' and
  // still counts as an id.
  const id = item.id === undefined || item.id === null ? '' : String(item.id);
  // Only an exact true counts as saved, and a card without an id is never shown as saved.
  const saved = useAppSelector((st) => !!id && st.repo.added[id] === true);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);

  // The tap is counted at the end whatever happened before: for a guest, and even for a material
  // without id or content, where nothing is sent.
  const save = () => {
    if (id && item.content) {
      if (loginSuccess) {
        // The key word falls back to the sub-category's name only if the material lacks the field.
        // The cast changes the type alone, so a null key word is handed on as null.
        dispatch(
          addLine(
            item.content,
            () => showToast(SAVED_TO_LIBRARY),
            (msg) => showToast(msg ?? ''),
            id,
            saveCoreWord(item, subName) as string | undefined,
            'tinder',
            hasDetails(item),
          ),
        );
      } else {
        goLogin();
      }
    }
    UMAnalyticsModule.onEventWithLabel('card-star', 'material');
  };
  const unsave = () => {
    if (!id) return;
    dispatch(
      delLine({
        refid: id,
        // The local removal waits for the server's success. Until then the store keeps the entry
        // and the button stays a remove button.
        onSuccess: () => {
          showToast(UNSAVED);
          dispatch(delLineLocal({ refid: id }));
        },
      }),
    );
  };
  const share = () => {
    // Unlike a save, sharing passes core_word as it stands, so a material without that field
    // shares undefined instead of the sub-category's name.
    navigation.navigate('TinderShare', { sentence: item.content, core_word: item.core_word, subCateName: '', type: item.type ?? '' });
    UMAnalyticsModule.onEventWithLabel('card-share', 'material');
  };

  // Test ids use the material's id and fall back to the row index when it has none, for example
  // material-save-m1001 or material-save-3.
  return (
    <View style={[s.card, Shadow_6]} testID={`material-${id || index}`}>
      <CText style={[FontStyles.content14, s.content]}>{item.content ?? ''}</CText>
      {item.source ? <CText style={s.source}>{`——${item.source}`}</CText> : null}
      <View style={s.bottom}>
        {item.explain ? (
          <Pressable accessibilityRole="button" onPress={() => onExplain(item)} hitSlop={8} testID={`material-explain-${id || index}`}>
            <CText style={s.explainLink}>查看讲解</CText>
          </Pressable>
        ) : (
          <View />
        )}
        <View style={s.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={saved ? '取消收藏' : '收藏'}
            onPress={saved ? unsave : save}
            style={[s.action, Shadow_6]}
            testID={`material-save-${id || index}`}
          >
            <Pin saved={saved} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={share} style={[s.action, Shadow_6]} testID={`material-share-${id || index}`}>
            <ShareIcon />
          </Pressable>
        </View>
      </View>
      {item.is_new ? (
        <View style={s.newMark} testID={`material-new-${id || index}`}>
          <CText style={s.newText}>new</CText>
        </View>
      ) : null}
    </View>
  );
}

/** The paged materials of one sub-category, with their explanation sheet. */
export default function MaterialList({ id, name }: { id: string; name: string }) {
  const list = useRef<InfListView<Material> | null>(null);
  // Tells the effect's run on mount from later changes of id.
  const mounted = useRef(false);
  // The material and the visibility are separate states so that the sheet still has its text while
  // it slides away.
  const [sheet, setSheet] = useState<Material | null>(null);
  const [open, setOpen] = useState(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Gets a new identity whenever the id changes, so the list view receives a loader bound to the
  // current sub-category.
  const onLoadItems = useCallback((offset: number) => loadMaterials(id, offset), [id]);

  // A new sub-category reloads from the start and, once loaded, shows from the top.
  useEffect(() => {
    // The list view loads its first page by itself, so refreshing on mount as well would ask for
    // offset 0 twice.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Effects run after the commit, so the list view already holds the loader for the new id when
    // it is told to refresh.
    list.current?.ForceRefresh();
  }, [id]);
  // Stops a pending clear on unmount. The void makes the cleanup return nothing.
  useEffect(() => () => void (clearTimer.current && clearTimeout(clearTimer.current)), []);

  const showExplain = (m: Material) => {
    // Cancels the clear left by a recent close. If the sheet closes and another material opens 200
    // ms later, the old timer would otherwise empty the sheet 150 ms after that.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    setSheet(m);
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    // The material leaves once the sheet has slid away.
    clearTimer.current = setTimeout(() => setSheet(null), 350);
  };

  // Rows are keyed by position, so missing or repeated ids cannot collide. It also means a card
  // can be reused for a different material after a reload, which works because MaterialCard keeps
  // no state of its own.
  return (
    <View style={s.fill}>
      <InfListView<Material>
        onRef={(l) => (list.current = l)}
        onLoadItems={onLoadItems}
        refreshVisible={false}
        loadingBgColor={Colors.transparent}
        emptyText="暂无内容"
        textNoMore="~ 到底了 ~"
        keyExtractor={(_m, i) => `material_${i}`}
        renderItem={({ item, index }) => <MaterialCard item={item} index={index} subName={name} onExplain={showExplain} />}
        contentContainerStyle={s.list}
        testID="material-list"
      />
      <Deferred show={open}>
        <ExplainSheet material={sheet} visible={open} onClose={close} />
      </Deferred>
    </View>
  );
}

/**
 * The new mark hangs 4 over the right edge and 8 over the top of the card, so hiding the card's
 * overflow would cut it.
 */
const s = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 10, paddingTop: 4, paddingBottom: 10 },
  card: { marginTop: 14, padding: 12, borderRadius: 8, backgroundColor: Colors.white },
  content: { color: Palette.grey28, textAlign: 'justify' },
  source: { textAlign: 'right', color: Colors.textMuted, fontSize: 13, marginTop: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  explainLink: { fontSize: 12, color: Colors.warningText },
  actions: { flexDirection: 'row' },
  action: { width: 32, height: 32, borderRadius: 16, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  newMark: {
    position: 'absolute',
    right: -4,
    top: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Palette.red61c72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: { color: Colors.white, fontSize: 9, fontWeight: 'bold' },
});
