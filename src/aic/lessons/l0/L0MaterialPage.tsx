/*
 * Shows a lesson's material text and, where the lesson has one, a fill-in-the-blank paraphrase
 * that can be evaluated by chat. The page picks one view by tab, and switching unmounts the other.
 * In the paraphrase, pressing a blank opens a typing dialog; its text goes into the local blanks
 * and at once into the lesson record. Evaluating joins parts and blanks into one message, shows
 * the reply as it streams in, and saves it after the stream has ended well. Blanks and evaluation
 * share one record field, so each save merges with what is there.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import Svg, { Line } from 'react-native-svg';
import { INDENT_HOLDER } from '../../../app/articleText';
import { IS_PAD } from '../../../ground/device';
import { showToast } from '../../../ground/toast';
import { useAICStore } from '../../core';
import { chatWithDeepSeek, readChatStream } from '../../core';
import { AICImage, ImageButton, MatchButton, TypeModal } from '../../core/kit';
import { buildBlanks, changeBlank, paraphraseParts, paraphraseText, PARAPHRASE_SYSTEM_PROMPT, type Blank } from './paraphrase';
import { Colors, Palette } from '../../../app/ui/tokens';

export const MATERIAL_EVALUATION_FAILED = '评价失败，请重试';
const P = IS_PAD;
/**
 * Length of a dash and also of the gap after it, so one dash takes 16 points of the line.
 */
const DASH = 8;
const CARD_RATIO = 1.25;

/**
 * These strings are also used in the test ids and picture paths: a selected material tab loads
 * material-ic.png, an unselected one material-ic-nor.png. Renaming a value means renaming its
 * pictures.
 */
type Tab = 'material' | 'paraphrase';
const TAB_NAMES: Record<Tab, string> = { material: '素材', paraphrase: '仿写' };

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.amberGrey93 },
  back: { position: 'absolute', left: 20, top: 20, zIndex: 20 },
  backIcon: { width: P ? 54 : 36, height: P ? 54 : 36 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: P ? 24 : 14 },
  tab: { width: P ? 150 : 100, height: P ? 54 : 36, marginHorizontal: 10 },
  rule: { height: 1, backgroundColor: Palette.amber75, marginHorizontal: '10%', marginTop: 4 },
  // The card picture is drawn with "contain": shaped like it (600 by 480), the text and the key stay on it.
  card: { flex: 1, alignSelf: 'center', aspectRatio: CARD_RATIO, maxWidth: '80%', marginTop: P ? 16 : 8, marginBottom: P ? 20 : 10 },
  cardInner: { flex: 1, paddingHorizontal: P ? 60 : 36, paddingVertical: P ? 40 : 24 },
  text: { fontSize: P ? 22 : 15, lineHeight: P ? 36 : 26, color: Palette.orange23 },
  key: {
    position: 'absolute',
    right: P ? 30 : 18,
    top: P ? 12 : 6,
    fontSize: P ? 30 : 20,
    fontWeight: '800',
    color: Colors.white,
    textShadowColor: Palette.red47,
    textShadowRadius: 3,
    textShadowOffset: { width: 1, height: 1 },
  },
  filled: { color: Palette.blue49, textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  slot: { minWidth: 80, height: 24, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  editIcon: { width: 16, height: 16 },
  evaluation: { marginTop: 12, maxHeight: P ? 200 : 110, borderRadius: 10, backgroundColor: Palette.whiteA70, padding: 10 },
  busy: { color: Palette.orange47, fontSize: P ? 18 : 13 },
  actions: { alignItems: 'center', marginTop: 10 },
});

/**
 * Draws the text over the card picture, with the key in the corner when there is one. Null
 * material gives an empty card, and without a resolved picture the text stands alone.
 */
export const MaterialContentView = observer(function MaterialContentView({ material }: { material: { content?: string; key?: string } | null }) {
  const root = useAICStore();
  const bg = root?.loader?.resolve(P ? '/l0/common/material-content-bg--pad.png' : '/l0/common/material-content-bg.png');
  // Splits on both kinds of line end, trims each line and puts the indent in front, so spaces in
  // the source cannot add to it. An empty line keeps its place and holds the indent alone.
  const text = String(material?.content ?? '')
    .split(/\r?\n/)
    .map((l) => `${INDENT_HOLDER}${l.trim()}`)
    .join('\n');
  return (
    <View style={s.card} testID="l0-material-content">
      {bg ? <AICImage source={{ uri: bg }} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
      <ScrollView style={s.cardInner}>
        <Text selectable style={s.text} testID="l0-material-text">
          {text}
        </Text>
      </ScrollView>
      {material?.key ? (
        <Text style={s.key} testID="l0-material-key">
          {material.key}
        </Text>
      ) : null}
    </View>
  );
});

/** One blank: its text when filled; else a dashed space with the edit icon. */
export function Slot({ _slot, onSlotPress, txtStyle }: { _slot: Blank; onSlotPress: (b: Blank) => void; txtStyle?: TextStyle }) {
  const root = useAICStore();
  // Starts at the slot's minimum width, so dashes can be drawn before the layout is measured. The
  // hook stands above the filled case because a blank may switch between the two and the hook
  // order must not change.
  const [width, setWidth] = useState(80);
  if (_slot.content) {
    return (
      <Text style={[txtStyle, s.filled]} onPress={() => onSlotPress(_slot)} testID={`l0-slot-${_slot.id}`}>
        {_slot.content}
      </Text>
    );
  }
  // Width 80 gives 80 / 16 = 5 dashes, the last from 64 to 72. At least one is drawn. The line is
  // positioned absolutely, so redrawing it does not change the measured width and start another
  // layout round.
  const dashes = Math.max(1, Math.floor(width / (DASH * 2)));
  return (
    <Pressable
      accessibilityRole="button"
      style={s.slot}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.max(80, e.nativeEvent.layout.width))}
      onPress={() => onSlotPress(_slot)}
      testID={`l0-slot-${_slot.id}`}
    >
      <AICImage source={{ uri: root?.loader?.resolve('/common/icons/edit-ic.png') ?? undefined }} style={s.editIcon} resizeMode="contain" />
      <Svg width={width} height={2} style={{ position: 'absolute', bottom: 0, left: 0 }} testID="l0-slot-dash">
        {Array.from({ length: dashes }, (_, i) => (
          <Line key={i} x1={i * DASH * 2} y1={1} x2={i * DASH * 2 + DASH} y2={1} stroke={Palette.orange47} strokeWidth={1.5} />
        ))}
      </Svg>
    </Pressable>
  );
}

/**
 * Holds the blanks, the typing dialog and the evaluation stream of one paraphrase. Its state is
 * read from the record at mount, so returning from the other tab shows what was saved, and a
 * stream still running at the switch is aborted.
 */
export const ParaphraseView = observer(function ParaphraseView({ paraphrase }: { paraphrase: unknown }) {
  const root = useAICStore();
  const remote = root?.activeLessonRemote ?? null;
  const parts = paraphraseParts(paraphrase);
  // Fits the saved contents to the blanks of the sentence once, at mount. After that this state is
  // what the screen shows, and the record follows it through save.
  const [blanks, setBlanks] = useState<Blank[]>(() => buildBlanks(parts, remote?.paraphrase?.content));
  // The blank being typed into; null means the dialog is closed.
  const [editing, setEditing] = useState<Blank | null>(null);
  const [evaluation, setEvaluation] = useState<string>(() => String(remote?.paraphrase?.evaluation ?? ''));
  const [busy, setBusy] = useState(false);
  // Guards against a second evaluation. The busy state cannot do it: it changes at the next
  // render, so a quick double press would pass, and it goes back to false at the first piece while
  // the stream is still running.
  const running = useRef(false);
  const abort = useRef<AbortController | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Reads the ref at unmount and so aborts the request running then, not the one known at mount.
  useEffect(() => () => abort.current?.abort(), []);

  // The record's paraphrase is read at the moment of saving. A blank changed while an evaluation
  // streams is therefore kept when that evaluation is saved afterwards. A failed write is ignored,
  // and what is on the screen stays.
  const save = (fields: Record<string, unknown>) => {
    // Without a record the exercise still works on screen, but nothing is stored.
    if (!remote) return;
    // each write replaces one field of the paraphrase and keeps the other
    void Promise.resolve(remote.set({ paraphrase: { ...(remote.paraphrase ?? {}), ...fields } })).catch(() => undefined);
  };
  const onSlotChange = (content: string) => {
    if (!editing) return;
    // The new list is held in a variable because the state still has the old one until the next
    // render; saving "blanks" here would lose the change.
    const next = changeBlank(blanks, editing.id, content);
    setBlanks(next);
    setEditing(null);
    save({ content: next });
  };
  const evaluate = async () => {
    // Empty when there is nothing to evaluate, as with all blanks unfilled; then no request is
    // made. The message is fixed here, so a blank edited during the stream does not alter what is
    // being judged.
    const message = paraphraseText(parts, blanks);
    if (!message || running.current) return;
    running.current = true;
    // Busy shows the waiting line in place of the text. The old evaluation leaves the screen now
    // but remains in the record until a new one is complete.
    setBusy(true);
    setEvaluation('');
    // A new controller for each run, since an aborted one cannot be used again.
    abort.current = new AbortController();
    try {
      const reader = await chatWithDeepSeek(null, PARAPHRASE_SYSTEM_PROMPT, message, abort.current);
      const text = await readChatStream(reader, {
        onPiece: (_p, all) => {
          // Receives all the text so far, not the latest piece alone, so it replaces the state
          // instead of adding to it.
          setEvaluation(all);
          // The first piece ends the waiting line and the growing text takes its place.
          setBusy(false);
        },
        // Keeps the newest text in view; unanimated, so that frequent chunks do not restart a
        // scroll again and again.
        onChunk: () => scroll.current?.scrollToEnd({ animated: false }),
      });
      setEvaluation(text);
      // Reached after the whole reply was read. A failure jumps over it, so a partial text is
      // never stored.
      save({ evaluation: text });
    } catch {
      // The pieces shown so far are left on the screen and the evaluation in the record stays as
      // it was.
      showToast(MATERIAL_EVALUATION_FAILED);
    } finally {
      // Runs after success and failure alike; without it one failed request would block all later
      // evaluations until the view is mounted again.
      running.current = false;
      abort.current = null;
      // Needed when the stream fails or ends before its first piece, where nothing else has
      // removed the waiting line.
      setBusy(false);
    }
  };
  const bg = root?.loader?.resolve(P ? '/l0/common/material-content-bg--pad.png' : '/l0/common/material-content-bg.png');
  return (
    <View style={s.card} testID="l0-paraphrase">
      {bg ? <AICImage source={{ uri: bg }} style={StyleSheet.absoluteFill} resizeMode="contain" /> : null}
      <ScrollView style={s.cardInner} ref={scroll}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' }}>
          {parts.map((p, i) => {
            // Fixed text and blanks flow in one wrapping row. The keys of the texts come from
            // their position, those of the blanks from their id, so ids must differ within a
            // sentence.
            if (typeof p === 'string') {
              return (
                <Text key={`t${i}`} style={s.text}>
                  {p}
                </Text>
              );
            }
            // A part without a matching entry is drawn as an empty blank, so the sentence has no
            // hole.
            const b = blanks.find((x) => x.id === p.id) ?? { id: p.id, content: '' };
            return <Slot key={`b${p.id}`} _slot={b} onSlotPress={setEditing} txtStyle={s.text} />;
          })}
        </View>
        {busy || evaluation ? (
          <View style={s.evaluation} testID="l0-paraphrase-evaluation">
            {busy ? <Text style={s.busy}>Dino姐姐正在评价中…</Text> : <Text style={s.text}>{evaluation}</Text>}
          </View>
        ) : null}
      </ScrollView>
      <View style={s.actions}>
        <MatchButton title="评价" onPress={() => void evaluate()} testID="l0-paraphrase-evaluate" />
      </View>
      <TypeModal isOpen={!!editing} value={editing?.content ?? ''} onValueChange={onSlotChange} onClose={() => setEditing(null)} />
    </View>
  );
});

/** The lesson's material, and its paraphrase exercise where it has one. */
export const L0MaterialPage = observer(function L0MaterialPage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [tab, setTab] = useState<Tab>('material');
  // Makes the router act through this page while it is open, which the back button depends on.
  useEffect(() => {
    root?.router.setNav(navigation);
  }, [root, navigation]);
  const lesson = root?.activeLesson ?? null;
  // A lesson without a paraphrase gets the material tab alone, so the paraphrase view cannot be
  // reached with nothing to fill in.
  const tabs: Tab[] = lesson?.paraphrase ? ['material', 'paraphrase'] : ['material'];
  const resolve = (p: string) => root?.loader?.resolve(p) ?? undefined;
  const bg = resolve(P ? '/l0/common/material-bg--pad.png' : '/l0/common/material-bg.png');
  return (
    <View style={s.page} testID="screen-AicLessonMaterial">
      {bg ? <AICImage source={{ uri: bg }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <ImageButton
        source={{ uri: resolve('/common/icons/back-icon.png') }}
        style={s.backIcon}
        containerStyle={s.back}
        onPress={() => root?.router.goBack()}
        testID="l0-material-back"
        accessibilityLabel="返回"
      />
      <View accessibilityRole="tablist" style={s.tabs}>
        {tabs.map((t) => (
          <Pressable
            key={t}
            onPress={() => setTab(t)}
            testID={`l0-tab-${t}${t === tab ? '-selected' : ''}`}
            accessibilityRole="tab"
            accessibilityLabel={TAB_NAMES[t]}
            accessibilityState={{ selected: t === tab }}
            aria-selected={t === tab}
          >
            <AICImage source={{ uri: resolve(`/l0/common/${t}${t === tab ? '-ic' : '-ic-nor'}.png`) }} style={s.tab} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
      <View style={s.rule} />
      <View style={s.rule} />
      {tab === 'material' ? <MaterialContentView material={lesson?.material ?? null} /> : <ParaphraseView paraphrase={lesson?.paraphrase} />}
    </View>
  );
});

export default L0MaterialPage;
