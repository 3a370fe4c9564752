/*
 * Shows the template library: it loads the category tree once, keeps the chosen genre and rows,
 * and turns them into the category id for the article pane. The selection flows down to the tabs
 * and the column, and their taps come back as updates to it. The id is worked out anew on each
 * render and never stored. The level is separate state that changes the header picture, the switch
 * and the version shown, but not the category.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { HeaderWithBackArrow } from '../../app/ui';
import { FirstSelect, SecondSelect } from './CategoryColumn';
import SlideArticles from './SlideArticles';
import { categoryIdOf, genresOf, secondNamesOf, thirdNamesOf, type TplTree } from './templateTree';
import { templatesApi } from './templatesApi';
import TitleSvg from './TitleSvg';
import { Colors, Palette } from '../../app/ui/tokens';

// The level's header picture; a pad shows only its top fifth, so it has drawings of its own.
const HEADERS: { normal: number; super: number } = IS_PAD
  ? { normal: require('../../assets/images/templates/header_normal_pad.png'), super: require('../../assets/images/templates/header_super_pad.png') }
  : { normal: require('../../assets/images/templates/header_normal.png'), super: require('../../assets/images/templates/header_super.png') };

/**
 * The name lists sit beside the indexes into them so that one update changes both together. thirds
 * is empty when the selected second-level entry is itself a list of records.
 */
interface Sel {
  genre: string;
  seconds: string[];
  second: number;
  thirds: string[];
  third: number;
}

/**
 * Stands in until the tree arrives. With no second-level names the id is null, so no articles are
 * requested yet.
 */
const START: Sel = { genre: '说明文', seconds: [], second: 0, thirds: [], third: 0 };

/**
 * Opens a genre at its first row. If that row holds 难忘 and 第一次, thirds gets both names and third
 * points at 难忘. A genre without rows gives two empty lists and so no id.
 */
function selectGenre(tree: TplTree, genre: string): Sel {
  const seconds = secondNamesOf(tree, genre);
  return { genre, seconds, second: 0, thirds: thirdNamesOf(tree, genre, seconds[0]), third: 0 };
}

/** The article pane for one category id, or nothing while there is none. */
function List({ id, isSuper }: { id: string | null; isSuper: boolean }) {
  return id ? <SlideArticles id={id} isSuper={isSuper} /> : null;
}

/** Model compositions by genre and category, in two levels. */
export default function TemplateIndexPage() {
  const { viewportWidth } = useAppViewport();
  const [tree, setTree] = useState<TplTree>({});
  const [genres, setGenres] = useState<string[]>([]);
  const [sel, setSel] = useState<Sel>(START);
  const [isSuper, setSuper] = useState(false);

  useEffect(() => {
    // Keeps a reply that arrives after unmounting from setting state.
    let live = true;
    void templatesApi.fetchCategoriesList().then((reply) => {
      // A failed request resolves with an empty record, whose missing code also stops here and
      // leaves the page without tabs or column.
      if (!live || reply?.code !== 0) return;
      const cates = (reply.cates && typeof reply.cates === 'object' ? reply.cates : {}) as TplTree;
      setTree(cates);
      const present = genresOf(cates);
      setGenres(present);
      // The first genre the tree holds is opened, which need not be the one in START: a tree
      // without 说明文 but with 应用文 opens at 应用文.
      if (present.length > 0) setSel(selectGenre(cates, present[0]));
    });
    return () => {
      live = false;
    };
  }, []);

  // Returning the same object for the current genre leaves the state as it is, so a repeated tap
  // does not throw away the chosen rows.
  const onGenre = (g: string) => setSel((cur) => (cur.genre === g ? cur : selectGenre(tree, g)));
  // Another row brings its own third-level names, so third goes back to 0; the old index might lie
  // beyond the new list. A tap on the current row keeps its third-level choice.
  const onSecond = (i: number) =>
    setSel((cur) => (cur.second === i ? cur : { ...cur, second: i, thirds: thirdNamesOf(tree, cur.genre, cur.seconds[i]), third: 0 }));
  const onThird = (i: number) => setSel((cur) => ({ ...cur, third: i }));
  // Without third-level names undefined is passed, and categoryIdOf then reads the second-level
  // entry itself as the list.
  const id = categoryIdOf(tree, sel.genre, sel.seconds[sel.second], sel.thirds.length > 0 ? sel.thirds[sel.third] : undefined);

  // The header picture is positioned absolutely and comes first, so the back bar, level switch and
  // panel are drawn over it. At a width of 375 it is about 215 high, and its container cuts off
  // what exceeds its own height.
  return (
    <View style={s.page} testID="screen-TemplateIndex">
      <LinearGradient colors={[Palette.tealGrey95, Colors.white]} style={[s.top, { height: 200 + PAD_TOP_HEIGHT }]}>
        <Image
          source={isSuper ? HEADERS.super : HEADERS.normal}
          style={{ width: viewportWidth, height: viewportWidth * 0.5733 }}
          testID={isSuper ? 'template-header-super' : 'template-header-normal'}
        />
      </LinearGradient>
      <HeaderWithBackArrow title="模板库" style={s.header} />
      <TitleSvg isSuper={isSuper} showSuper={setSuper} />
      <View style={s.panel}>
        {genres.length > 0 ? <FirstSelect first={sel.genre} data={genres} onSelect={onGenre} /> : null}
        <View style={[s.row, { paddingBottom: PAD_BOTTOM_HEIGHT }]}>
          {genres.length > 0 ? (
            <SecondSelect second={sel.second} third={sel.third} data={sel.seconds} thirdData={sel.thirds} onSelect={onSecond} onSelectThird={onThird} />
          ) : null}
          <View style={s.pane}>
            <List id={id} isSuper={isSuper} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel needs overflow hidden so that the column's background does not cover its rounded top
 * corners.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  panel: { flex: 1, marginTop: 16, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
});
