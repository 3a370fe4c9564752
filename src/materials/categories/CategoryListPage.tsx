/*
 * Shows materials in three linked steps: stage, category and sub-category, with the list of the
 * chosen sub-category beside them. The category tree is fetched once on mount, and the first
 * selection is derived from it. After that each choice builds a new Selection from the tree and
 * the current one, and the selectors and the list are drawn from that single value.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { chooseCategory, chooseStage, firstSelection, stagesOf, type CateTree, type Selection, type SubCate } from './categoryTree';
import MaterialList from './MaterialList';
import { materialCatesApi } from './materialCatesApi';
import { FirstSelect, SecondSelect, ThirdSelect } from './Selects';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Stands in until the tree arrives. Its third is null, so no list is asked for yet.
 */
const EMPTY: Selection = { first: '小学', second: 0, names: [], subs: [], third: null };

/** Writing materials by stage, category and sub-category. */
export default function CategoryListPage() {
  const [tree, setTree] = useState<CateTree>({});
  const [stages, setStages] = useState<string[]>([]);
  const [sel, setSel] = useState<Selection>(EMPTY);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // An answer that comes after the page has gone is ignored, so no state is set on an unmounted
    // page.
    let live = true;
    void materialCatesApi.fetchCategoriesList().then((reply) => {
      // A refused or missing answer leaves loaded false, so the right side stays blank instead of
      // saying there is no content.
      if (!live || !reply || reply.code !== 0) return;
      const cates = (reply.cates && typeof reply.cates === 'object' ? reply.cates : {}) as CateTree;
      const first = firstSelection(cates);
      // A tree that yields no first selection stops here too, before loaded is set.
      if (!first) return;
      setTree(cates);
      setLoaded(true);
      setStages(stagesOf(cates));
      setSel(first);
    });
    return () => {
      live = false;
    };
  }, []);

  // The handlers work from the latest selection rather than the rendered one, so two quick taps
  // build on each other.
  const onStage = (label: string) => setSel((cur) => chooseStage(tree, cur, label));
  const onCategory = (index: number) => setSel((cur) => chooseCategory(tree, cur, index));
  // Choosing the current sub-category again returns the same object, which React takes as no
  // change.
  const onSub = (entry: SubCate) => setSel((cur) => (cur.third?.id === entry.id ? cur : { ...cur, third: entry }));

  return (
    <LinearGradient
      colors={[Palette.amber97, Palette.amberGrey99]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={s.page}
      testID="screen-MaterialCategories"
    >
      <View style={[s.decor, { top: PAD_TOP_HEIGHT }]} pointerEvents="none">
        <View style={s.decorBook} />
      </View>
      <HeaderWithBackArrow title="分类素材" style={s.header} />
      <FirstSelect first={sel.first} data={stages} onSelect={onStage} />
      <View style={s.body}>
        <SecondSelect second={sel.second} data={sel.names} onSelect={onCategory} />
        <View style={[s.right, { paddingBottom: PAD_BOTTOM_HEIGHT }]}>
          <ThirdSelect third={sel.third} data={sel.subs} onSelect={onSub} />
          {sel.third?.id ? (
            <MaterialList id={sel.third.id} name={sel.third.name} />
          ) : loaded ? (
            // A stage without categories, or a category without sub-categories, has no list to show.
            <CText style={s.empty} testID="material-categories-empty">
              暂无内容
            </CText>
          ) : null}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The decoration is placed absolutely and takes no room; the header is transparent so that it
 * shows through.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  decor: { position: 'absolute', right: 0, width: 160, height: 118, alignItems: 'center', justifyContent: 'center' },
  decorBook: { width: 90, height: 70, borderRadius: 12, backgroundColor: Palette.amber91c35, opacity: 0.6, transform: [{ rotate: '-12deg' }] },
  body: { flex: 1, flexDirection: 'row', backgroundColor: Colors.white },
  right: { flex: 1 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 14, color: Colors.textMuted },
});
