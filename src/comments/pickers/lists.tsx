/*
 * Supplies the parts the attachment pickers are built from: loaders for compositions and saved
 * sentences, the lists that show them, the empty view, the template strip and the hook that joins
 * a sentence with a template. A loader turns a refused answer into an error, which the list view
 * meets as a failed page unless the picker asked for a failed first page to read as empty. The
 * lists keep no choice of their own: they compare each row with the selected id they are given and
 * report a tap together with whether that row was checked. The owner then decides what the tap
 * means.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { TINDER_CARD_TPLS } from '../../app/constants/tables';
import { resolveRoute } from '../../app/navigation/routeTargets';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { InfListView } from '../../app/ui/InfListView';
import { LongYellowEllipseButton } from '../../app/ui/buttons';
import { Shadow_2 } from '../../app/ui/styles';
import { KIT_PICTURES } from '../../assets/images/kit';
import { ArticleRefinedBadge } from '../../app/ui/ArticleRefinedBadge';
import { VipBadge } from '../../app/ui/badgeMarks';
import { articleApi } from '../../state/api/articleApi';
import { repoApi } from '../../state/api/repoApi';
import { asBody } from '../../state/types';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Records come straight from the server, so each field is `unknown` and is checked or passed
 * through `str` before it is drawn.
 */
export type Item = Record<string, unknown>;
export const FRESH_SENTENCE_TEMPLATE = 'repoTemp_1';
/** The first template is the plain card: pickers never offer it. */
export const OFFERED_TEMPLATES = TINDER_CARD_TPLS.slice(1);

/**
 * Keeps a missing field from being drawn as "undefined" or "null", while 0 and false still become
 * text.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Used only when there is more than one column. On a tablet 1024 wide it gives (1024 - 64) / 2 =
 * 480; with the card's margin of 8 on either side, two cards take 992 and fit in a row.
 */
const CARD_WIDTH = IS_PAD ? (VIEWPORT_WIDTH - 64) / 2 : VIEWPORT_WIDTH - 36;

/** A page of the pupil's compositions; anything but code 0 fails the page. */
export async function loadMyArticles(userId: string, offset: number): Promise<Item[]> {
  const body = asBody(await articleApi.fetchContribsLatest({ userId, offset }));
  // A missing body fails here too, as undefined is not 0. Throwing, rather than returning an empty
  // list, keeps a refusal apart from a pupil who has no compositions.
  if (body?.code !== 0) throw new Error('articles page refused');
  // A good answer without a list counts as a page with nothing on it.
  return Array.isArray(body.articles) ? (body.articles as Item[]) : [];
}

/**
 * A page of saved sentences, each on the fresh-sentence card. A sentence the
 * pupil wrote in has no source id: its own id names it, so it can be chosen.
 */
export async function loadMySentences(offset: number): Promise<Item[]> {
  const body = asBody(await repoApi.fetchRepo({ offset, limit: 10, kw: '' }));
  if (body?.code !== 0) throw new Error('sentences page refused');
  const lines = Array.isArray(body.lines) ? (body.lines as Item[]) : [];
  // The spread comes first so that the two fields after it win. `||` also replaces an empty
  // `refid`, which would otherwise count as no sentence wherever the choice is tested.
  return lines.map((l) => ({ ...l, refid: l.refid || l.uuid, temp: FRESH_SENTENCE_TEMPLATE }));
}

/** A loader whose failed first page reads as an empty list (later pages still fail and retry). */
export const emptyOnFirstFailure =
  (load: (offset: number) => Promise<Item[]>) =>
  (offset: number): Promise<Item[]> =>
    offset === 0 ? load(0).catch(() => []) : load(offset);

/** The home tab's first screen on its materials tab, where sentences are read and saved. */
export function openMaterials(navigation?: { navigate: (name: string, params?: Record<string, unknown>) => void }): void {
  // The route is resolved even when there is no navigation; then the result is simply not used.
  const target = resolveRoute('SearchBar', { tab: 1 });
  navigation?.navigate(target.name, target.params);
}

/**
 * The empty ring is as large as the icon, 20 by 20, so checking a card does not shift its title.
 */
function Check({ on }: { on: boolean }) {
  return on ? <Icon name="checkcircle" size={20} color={Palette.teal75c33} /> : <View style={s.checkOff} />;
}

export function EmptyPicker({ text, button, onPress, testID }: { text: string; button: string; onPress: () => void; testID?: string }) {
  // The table holds components, not image sources; the capital letter is what makes JSX treat the
  // variable as one.
  const Picture = KIT_PICTURES['common/img_empty.png'];
  return (
    <View style={s.empty} testID={testID}>
      <Picture style={s.emptyPic} />
      <CText style={s.emptyText}>{text}</CText>
      <LongYellowEllipseButton label={button} onPress={onPress} style={s.emptyButton} testID={testID ? `${testID}-go` : undefined} />
    </View>
  );
}

export interface ArticleListProps {
  userId: string;
  selectedId?: unknown;
  /**
   * `selected` tells whether the row was checked when tapped, so the owner can take a second tap
   * as a removal.
   */
  onPress: (item: Item, selected: boolean) => void;
  emptyView: React.ReactElement;
  columns?: number;
  /** A failed first page shows the empty view. */
  firstFailureEmpty?: boolean;
}

/** The pupil's published compositions, page by page, the chosen one checked. */
export function ArticleList({ userId, selectedId, onPress, emptyView, columns = IS_PAD ? 2 : 1, firstFailureEmpty = false }: ArticleListProps) {
  // Bound to the current `userId`, so the list itself only has to deal in offsets.
  const load = (offset: number) => loadMyArticles(userId, offset);
  return (
    <InfListView<Item>
      onLoadItems={firstFailureEmpty ? emptyOnFirstFailure(load) : load}
      keyExtractor={(item, i) => `article_${str(item.id) || i}`}
      emptyView={emptyView}
      flatListProps={columns > 1 ? { numColumns: columns } : {}}
      contentContainerStyle={columns > 1 ? [s.listContent, s.listColumns] : s.listContent}
      testID="my-article-list"
      renderItem={({ item }) => {
        // The first test matters when nothing is chosen: without it a record lacking an id would
        // match an undefined selection and show as checked.
        const selected = !!selectedId && item.id === selectedId;
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => onPress(item, selected)}
            style={[s.card, { width: columns > 1 ? CARD_WIDTH : undefined }]}
            testID={`my-article-${str(item.id)}`}
          >
            <View style={s.cardHead}>
              <Text style={s.cardTitle} numberOfLines={1} ellipsizeMode="middle" allowFontScaling={false}>
                {str(item.title)}
              </Text>
              {item.refined ? <ArticleRefinedBadge /> : null}
              <Check on={selected} />
            </View>
            <CText style={s.preview} numberOfLines={2}>
              {str(item.preview)}
            </CText>
          </Pressable>
        );
      }}
    />
  );
}

export interface SentenceListProps {
  selectedRefid?: unknown;
  onPress: (item: Item, selected: boolean) => void;
  emptyView: React.ReactElement;
  columns?: number;
  /**
   * Replaces the default key, which is built from the sentence's `uuid`.
   */
  keyExtractor?: (item: Item, index: number) => string;
  /** The first page came back, with or without lines. */
  onFirstPage?: (empty: boolean) => void;
  firstFailureEmpty?: boolean;
}

/**
 * Background and text colour belong together as a pair; the rows take the pairs in turn.
 */
const TAG_COLOURS = [
  { bg: Palette.orange95, fg: Palette.orange61c64 },
  { bg: Palette.tealGrey96c6, fg: Palette.teal59c32 },
];

/** The pupil's saved sentences, page by page, the chosen one checked. */
export function SentenceList({ selectedRefid, onPress, emptyView, columns = 1, keyExtractor, onFirstPage, firstFailureEmpty = false }: SentenceListProps) {
  const load = async (offset: number) => {
    const lines = await loadMySentences(offset);
    // Reached only once the page has loaded. A first page that fails throws on the line above, so
    // `onFirstPage` stays silent even if the failure is then shown as an empty list.
    if (offset === 0) onFirstPage?.(!lines.length);
    return lines;
  };
  return (
    <InfListView<Item>
      onLoadItems={firstFailureEmpty ? emptyOnFirstFailure(load) : load}
      keyExtractor={keyExtractor ?? ((item) => `sentence_${str(item.uuid)}`)}
      emptyView={emptyView}
      flatListProps={columns > 1 ? { numColumns: columns } : {}}
      contentContainerStyle={columns > 1 ? [s.listContent, s.listColumns] : s.listContent}
      testID="my-sentence-list"
      renderItem={({ item, index }) => {
        // Compares `refid`, which the loader has already filled from `uuid` where it was missing,
        // so the pupil's own sentences can be checked as well.
        const selected = !!selectedRefid && item.refid === selectedRefid;
        // Even rows take the orange pair and odd rows the teal one, so a row's colour follows its
        // position and not its word.
        const tag = TAG_COLOURS[index % 2];
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => onPress(item, selected)}
            style={[s.card, { width: columns > 1 ? CARD_WIDTH : undefined }]}
            testID={`my-sentence-${str(item.refid)}`}
          >
            <View style={s.cardHead}>
              {item.core_word ? (
                <View style={[s.tag, { backgroundColor: tag.bg }]}>
                  <CText style={[s.tagText, { color: tag.fg }]}>{str(item.core_word)}</CText>
                </View>
              ) : (
                <View style={s.flex} />
              )}
              <Check on={selected} />
            </View>
            <CText style={s.sentence}>{str(item.content)}</CText>
          </Pressable>
        );
      }}
    />
  );
}

/** The card templates but the first; the current one's name in bold. */
export function TemplateStrip({ current, onChoose }: { current?: unknown; onChoose: (sid: string) => void }) {
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={s.strip}
      contentContainerStyle={s.stripContent}
      testID="template-strip"
    >
      {OFFERED_TEMPLATES.map((t) => {
        // With no current template nothing matches, and every name stays in normal weight.
        const on = t.sid === current;
        return (
          <Pressable
            key={t.sid}
            accessibilityRole="radio"
            accessibilityState={{ selected: on, checked: on }}
            aria-checked={on}
            onPress={() => onChoose(t.sid)}
            style={s.tpl}
            testID={`template-${t.sid}`}
          >
            <View>
              <Image source={t.imgMini as ImageSourcePropType} style={s.tplPic} />
              {(t as { vip?: boolean }).vip ? <VipBadge style={s.tplVip} /> : null}
            </View>
            <CText style={[s.tplName, on && s.bold]}>{t.name}</CText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The sentence choice of a picker. A template tapped before any sentence waits
 * for the next chosen sentence, so no attachment is ever a card without text.
 */
export function useSentenceChoice(selected: Item | null | undefined, selectExtra: (type: '' | 'sentence', item: Item | null) => void) {
  // Holds a template tapped while no sentence was attached; null until that happens.
  const [pendingTemp, setPendingTemp] = useState<string | null>(null);
  // The `refid` decides, not the object: the caller passes an empty record when nothing of this
  // kind is attached.
  const hasSentence = !!selected && !!selected.refid;
  // An attached sentence's own template goes before the waiting one, so the strip marks what the
  // attachment will really look like.
  const currentTemp = hasSentence ? selected.temp : pendingTemp;
  const chooseSentence = (item: Item, isSelected: boolean) => {
    // A tap on the checked sentence removes the attachment.
    if (isSelected) return selectExtra('', null);
    // A waiting template overrides the one the loader gave. After a tap on `repoTemp_3`, a
    // sentence loaded with `repoTemp_1` is attached with `repoTemp_3`; with none waiting it keeps
    // `repoTemp_1`. The copy leaves the list's own record unchanged.
    selectExtra('sentence', pendingTemp ? { ...item, temp: pendingTemp } : item);
  };
  const chooseTemplate = (sid: string) => {
    // Attaches the same sentence again as a copy with the new template, so the owner receives a
    // new object and the current one is not altered.
    if (hasSentence) selectExtra('sentence', { ...selected, temp: sid });
    else setPendingTemp(sid);
  };
  return { currentTemp, chooseSentence, chooseTemplate };
}

/**
 * Sizes that depend on `IS_PAD` are settled once, when the module loads. The side margins of
 * `card` and `CARD_WIDTH` rely on each other: a wider margin needs a narrower card, or two would
 * no longer fit in a row.
 */
const s = StyleSheet.create({
  flex: { flex: 1 },
  listContent: { paddingVertical: 10 },
  // Centring is for rows of fixed-width cards; a single column's cards stretch to the list's width.
  listColumns: { alignItems: IS_PAD ? 'center' : 'stretch' },
  card: { marginHorizontal: IS_PAD ? 8 : 18, marginVertical: 7, padding: 14, borderRadius: 10, backgroundColor: Colors.white, ...Shadow_2 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flex: 1, fontSize: IS_PAD ? 18 : 15, fontWeight: 'bold', color: Colors.textPrimary, marginRight: 6 },
  preview: { marginTop: 8, fontSize: IS_PAD ? 15 : 13, color: Palette.grey50, lineHeight: IS_PAD ? 22 : 19 },
  checkOff: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: Palette.grey82 },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  tagText: { fontSize: 12 },
  sentence: { marginTop: 8, fontSize: IS_PAD ? 16 : 14, color: Colors.textPrimary, lineHeight: IS_PAD ? 24 : 21 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyPic: { width: 160, height: 120 },
  emptyText: { marginTop: 14, fontSize: 14, color: Colors.textMuted },
  emptyButton: { marginTop: 18, width: 180, height: 42 },
  strip: { height: IS_PAD ? 240 : 160, flexGrow: 0, backgroundColor: Colors.bgPage },
  stripContent: { alignItems: 'center', paddingHorizontal: 10 },
  tpl: { alignItems: 'center', marginHorizontal: 8 },
  tplPic: { width: IS_PAD ? 108 : 60, height: IS_PAD ? 144 : 80, borderRadius: 4 },
  tplVip: { position: 'absolute', right: -4, bottom: -4 },
  tplName: { marginTop: 6, fontSize: IS_PAD ? 15 : 12, color: Colors.textSecondary },
  bold: { fontWeight: 'bold', color: Colors.textPrimary },
});
