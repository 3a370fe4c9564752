/*
 * Draws an answer's synonyms, idioms or sentences as a titled card of numbered entries. A kind
 * chosen by the exported components decides which list of the message is read, the title and the
 * layout. The typed card keeps a target list, the part shown so far and an index; typing an entry
 * to its end moves the index, and an effect then shows one more entry or reports. The static card
 * takes the same strings and the same bubble but holds no state and reports nothing.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IS_PAD } from '../../app/layout';
import { FontStyles, useLatest } from '../../app/ui';
import { AnimatedTyping } from '../../prewriting';
import { BODY_COLOR } from '../constants';
import type { AssistantMessage, IdiomRecord, SentenceRecord } from '../messages';
import { Colors, Palette } from '../../app/ui/tokens';

type CardKind = 'synonym' | 'idiom' | 'mottos';

const MOTTO_TITLES: Record<string, string> = { motto: '名人名言', poem: '诗歌', sentence: '句段' };

/**
 * A type missing from the table, or none at all, leaves the bare "·"; only the mottos kind looks
 * at the type.
 */
function titleOf(kind: CardKind, type?: string): string {
  if (kind === 'synonym') return '·近义词';
  if (kind === 'idiom') return '·成语';
  return `·${MOTTO_TITLES[type ?? ''] ?? ''}`;
}

/**
 * A missing list becomes an empty one, which the cards draw as nothing. An idiom without an
 * explanation drops the colon too: "ab" with "c" reads "ab：c", "de" alone stays "de".
 */
function entriesOf(kind: CardKind, item: AssistantMessage): string[] {
  if (kind === 'synonym') return (item.synWords ?? []).map(String);
  if (kind === 'idiom') return (item.idioms ?? []).map((x: IdiomRecord) => (x.explain ? `${x.content}：${x.explain}` : x.content));
  return (item.sentences ?? []).map((x: SentenceRecord) => x.sentence);
}

export interface TypedCardProps {
  item: AssistantMessage;
  onCompleteAnimatedText?: () => void;
  canTyping?: boolean;
}

function Entry({ n, children, last, kind }: { n: number; children: React.ReactNode; last: boolean; kind: CardKind }) {
  return (
    <View style={[kind === 'synonym' ? s.half : s.full, kind !== 'synonym' && !last ? s.divider : null]} testID="reply-entry">
      <View style={s.badge}>
        <Text style={s.badgeText}>{n}</Text>
        <View style={s.badgeDot} />
      </View>
      <View style={s.entryText}>{children}</View>
    </View>
  );
}

function Bubble({ kind, title, children }: { kind: CardKind; title: string; children: React.ReactNode }) {
  return (
    <View style={[s.bubble, kind === 'mottos' ? s.mottoMargin : s.margin]} testID={`reply-card-${kind}`}>
      <Text style={s.title}>{title}</Text>
      <View style={kind === 'synonym' ? s.wrap : null}>{children}</View>
    </View>
  );
}

const plain = (t: string) => (
  <Text selectable style={s.text}>
    {t}
  </Text>
);

/** Reveals its entries one after the other, each typed before the next shows, then reports once. */
function TypedCard({ kind, item, onCompleteAnimatedText, canTyping = false }: TypedCardProps & { kind: CardKind }) {
  const [full, setFull] = useState<string[]>([]);
  const [shown, setShown] = useState<string[]>([]);
  // Entry now being typed: -1 until a live message has loaded, full.length once the last one is
  // done. For a message restored from the start it stays -1, which keeps the second effect silent.
  const [index, setIndex] = useState(-1);
  // The report callback is the page's: only a new message restarts the card.
  const complete = useLatest(onCompleteAnimatedText);

  // The effect compares item by identity, so the caller must hand over the same object on each
  // render; an equal copy of a live message sets the index back to 0 and starts the reveal over.
  useEffect(() => {
    if (item.isHistory) {
      setShown(entriesOf(kind, item));
      // Delivered even when the card has gone away meanwhile.
      setTimeout(() => complete.current?.(), 1000);
    } else {
      setFull(entriesOf(kind, item));
      setIndex(0);
    }
  }, [item, kind, complete]);

  // With three entries, indexes 0, 1 and 2 show one, two and three of them, and index 3 is past
  // the end and reports. An empty list is past its end at index 0, so it reports straight away
  // though nothing is drawn.
  useEffect(() => {
    if (index < 0) return;
    if (index > full.length - 1) complete.current?.();
    else if (full.length) setShown(full.slice(0, index + 1));
  }, [full, index, complete]);

  if (!shown.length) return null;
  const typing = canTyping && !item.isHistory;
  // An entry is typed only while its position equals the index, then turns into plain text. For a
  // live card the last entry is judged by the full list, so the first of three idioms has its
  // divider before the second appears.
  return (
    <Bubble kind={kind} title={titleOf(kind, item.type)}>
      {shown.map((t, i) => (
        <Entry key={`${item.uuid}-${i}`} n={i + 1} kind={kind} last={i === (item.isHistory ? shown.length : full.length) - 1}>
          {typing && i === index ? <AnimatedTyping words={[t]} onComplete={() => setIndex((x) => x + 1)} /> : plain(t)}
        </Entry>
      ))}
    </Bubble>
  );
}

function StaticCard({ kind, item }: { kind: CardKind; item: AssistantMessage }) {
  const entries = entriesOf(kind, item);
  if (!entries.length) return null;
  return (
    <Bubble kind={kind} title={titleOf(kind, item.type)}>
      {entries.map((t, i) => (
        <Entry key={`${item.uuid}-${i}`} n={i + 1} kind={kind} last={i === entries.length - 1}>
          {plain(t)}
        </Entry>
      ))}
    </Bubble>
  );
}

export const SynonymsMessage = (p: TypedCardProps) => <TypedCard kind="synonym" {...p} />;
export const IdiomsMessage = (p: TypedCardProps) => <TypedCard kind="idiom" {...p} />;
export const MottosMessage = (p: TypedCardProps) => <TypedCard kind="mottos" {...p} />;
export const SynonymsMessageStatic = ({ item }: { item: AssistantMessage }) => <StaticCard kind="synonym" item={item} />;
export const IdiomsMessageStatic = ({ item }: { item: AssistantMessage }) => <StaticCard kind="idiom" item={item} />;
export const MottosMessageStatic = ({ item }: { item: AssistantMessage }) => <StaticCard kind="mottos" item={item} />;

/**
 * Half of this is the corner radius, which makes the badge a circle.
 */
const BADGE = IS_PAD ? 30 : 20;
const s = StyleSheet.create({
  bubble: {
    marginLeft: 50,
    marginVertical: 6,
    padding: 12,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey91c2,
    borderRadius: 12,
    borderTopLeftRadius: 0,
  },
  margin: { marginRight: 50 },
  mottoMargin: { marginRight: IS_PAD ? 80 : 70 },
  title: { fontSize: 14, fontWeight: 'bold', color: Palette.teal49c28, marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  full: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Palette.amber87c57,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badgeText: { fontSize: 14, fontWeight: 'bold', color: Colors.white },
  badgeDot: { position: 'absolute', right: -1, bottom: -1, width: 5, height: 5, borderRadius: 3, backgroundColor: Palette.amber82 },
  entryText: { flex: 1 },
  text: { ...FontStyles.content14, color: BODY_COLOR },
});
