/*
 * Shows a club's compositions in a paged list with an all/featured filter, and lets the chief
 * remove one. The filter is kept twice: component state lights the pills, while the loader reads
 * LocalStore, so a new choice must be stored before the list refreshes. Refs carry what must
 * survive redraws without causing them: the count that gives the next offset, and the id that
 * travels from the long press through menu and dialog to the removal.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { LocalStore } from '../../ground/localStore';
import { ModalMenu, type MenuOption } from '../../app/menus';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { InfListView } from '../../app/ui/InfListView';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { DeleteArticleModal } from '../../reader';
import { articleApi } from '../../state/api/articleApi';
import { familyApi } from '../../state/api/familyApi';
import { fetchArticleLikeCounts } from '../../state/article/actions';
import { CLUB_PICTURES } from '../pictures';
import { FeedItem, type EssenceRow } from './FeedItem';
import { Colors, Palette } from '../../app/ui/tokens';

export interface FamilyEssenceProps {
  familyId: string;
  topPad?: ReactNode;
  topPadHeight?: number;
  navigation?: unknown;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  gotoIssueContrib?: () => void;
  isJoin?: boolean;
  isFamilyChief?: boolean;
}

/**
 * The navigation prop arrives as unknown, so both methods are optional here and a row press does
 * nothing when neither exists.
 */
type Navigator = { navigate?: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };
type Filter = { type?: string | number; cate?: string | number };

/**
 * A marker row that travels among the compositions; renderItem recognises it by type and draws the
 * tip instead of a card.
 */
const TIP: EssenceRow = { id: 'tipNeedMore', type: 'tipNeedMore' };
/**
 * A first page with fewer rows than this gets the tip: 4 rows are followed by it, 5 are not.
 */
const SHORT_PAGE = 5;
const MENU: MenuOption[] = [{ k: '文章移除精华区', v: 1, icon: <Icon type="antdesign" name="delete" size={18} color={Palette.red59c67} /> }];
const EmptyPicture = CLUB_PICTURES['img_empty.png'];

/**
 * Never rejects: a missing record or a failed read gives an empty filter, which load sends as type
 * null and cate null, meaning no restriction by either.
 */
const readFilter = async (): Promise<Filter> => {
  try {
    return (await LocalStore.getFamilyHomeArticleType()) ?? {};
  } catch {
    return {};
  }
};

/** The "作品" tab: the members' compositions, all or featured, with the chief's removal. */
export function FamilyEssence({
  familyId,
  topPad = null,
  topPadHeight = 0,
  navigation,
  onScroll,
  gotoIssueContrib = () => {},
  isJoin = false,
  isFamilyChief = false,
}: FamilyEssenceProps) {
  const dispatch = useDispatch();
  const list = useRef<InfListView<EssenceRow> | null>(null);
  const [filter, setFilter] = useState<Filter>({});
  const [menu, setMenu] = useState(false);
  const [confirm, setConfirm] = useState(false);
  // A ref and not state, because nothing on screen depends on which row was pressed; remove reads
  // it later.
  const chosen = useRef<string>('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Compositions held: the tip row is no composition, so it never moves the next offset.
  const held = useRef(0);
  // Leaving the page within the 500 ms wait must not open the dialog on an unmounted component.
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    // Guards against a storage read that finishes after the unmount.
    let live = true;
    void readFilter().then((f) => live && setFilter(f));
    return () => {
      live = false;
    };
  }, []);

  // Loads one page for the list. The filter is read from storage at each call, so the result does
  // not depend on which render's closure the list happens to hold.
  const load = async (offset: number): Promise<EssenceRow[]> => {
    const stored = await readFilter();
    // The list's offset serves only to tell the first page from later ones. With 3 compositions
    // and the tip on screen, the next request starts at held.current, which is 3.
    const from = offset === 0 ? 0 : held.current;
    let body: Awaited<ReturnType<typeof articleApi.fetchContribsLatest>> | undefined;
    try {
      body = await articleApi.fetchContribsLatest({
        familyId,
        offset: from,
        type: stored.type ? stored.type : null,
        cate: stored.cate ? stored.cate : null,
        gradeM: null,
        grade: null,
        userId: null,
      });
    } catch {
      body = undefined;
    }
    // A rejected request, a code other than 0 and a reply without an article array are handled
    // alike.
    if (!body || body.code !== 0 || !Array.isArray(body.articles)) {
      // A failed first page leaves no rows, so the empty view shows; a later one keeps the rows for a retry.
      if (offset === 0) {
        held.current = 0;
        return [];
      }
      // held.current is untouched at this point, so a retry asks for the same page again.
      throw new Error('essence page');
    }
    const rows = body.articles as EssenceRow[];
    dispatch(fetchArticleLikeCounts({ refids: rows.map((r) => r.sid) }));
    // Counted before the tip is added: a first page of 3 gives 3, and 20 more rows from there give
    // 23.
    held.current = from + rows.length;
    return offset === 0 && rows.length < SHORT_PAGE ? [...rows, TIP] : rows;
  };

  // Switches the type and carries the current cate along, so the category part of the filter is
  // not lost.
  const choose = (type: string) => {
    if (type === 'refined') UMAnalyticsModule.onEvent('family_Selected_only');
    const next = { type, cate: filter.cate };
    setFilter(next);
    // The refresh waits for the write because load reads the stored value; refreshing at once
    // could fetch with the old filter. A failed write is swallowed and the list still refreshes,
    // with whatever storage then holds.
    void LocalStore.setFamilyHomeArticleType(next)
      .catch(() => {})
      .then(() => list.current?.ForceRefresh());
  };

  // Runs after the dialog is confirmed and takes the id left in chosen by the long press. The row
  // goes only after the server answers with code 0, so a refusal has nothing to put back.
  const remove = async () => {
    setConfirm(false);
    const id = chosen.current;
    let body: { code?: number } | undefined;
    try {
      body = await familyApi.deleteArticle({ action: 'rm_contrib_from_family', family_id: familyId, sid: id });
    } catch {
      // A rejected request ends here with the rows and the offset unchanged; the failure toast
      // below is for replies with another code.
      return;
    }
    if (body?.code === 0) {
      list.current?.RemoveItem(id);
      // The server's list is now one shorter. With 20 held and one removed, the composition that
      // stood at position 20 moves to 19; asking from 20 would skip it. The lower bound keeps the
      // offset from going negative.
      held.current = Math.max(0, held.current - 1);
      showToast('删除成功');
      UMAnalyticsModule.onEvent('patriarch_remove_article');
    } else showToast('删除失败');
  };

  const nav = navigation as Navigator | undefined;
  // Until storage has been read the filter is empty, so the 全部 pill is lit first.
  const active = filter.type === 'refined' ? 'refined' : '';
  const header = (
    <View>
      {topPad}
      <View accessibilityRole="radiogroup" style={s.filterBar}>
        {[
          ['', '全部'],
          ['refined', '精选'],
        ].map(([type, text]) => (
          <Pressable
            key={text}
            onPress={() => choose(type)}
            accessibilityRole="radio"
            accessibilityState={{ selected: active === type, checked: active === type }}
            aria-checked={active === type}
            style={[s.pill, active === type && s.pillOn]}
            testID={`family-essence-filter-${type || 'all'}`}
          >
            <CText style={[s.pillText, active === type && s.pillTextOn]}>{text}</CText>
          </Pressable>
        ))}
      </View>
    </View>
  );
  const empty = (
    <View style={s.empty} testID="family-essence-empty">
      {topPad}
      <EmptyPicture style={s.emptyPicture} />
      {isJoin ? (
        <>
          <CText style={s.emptyText}>精华区空空如也，快来投第一篇稿吧</CText>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              UMAnalyticsModule.onEvent('family-cream-null-submit-click');
              gotoIssueContrib();
            }}
            style={s.submit}
            testID="family-essence-submit"
          >
            <CText style={s.submitText}>去投稿</CText>
          </Pressable>
        </>
      ) : (
        <CText style={s.emptyText}>是不是文学社太新了？目前还没有投稿入围作品哇</CText>
      )}
    </View>
  );
  return (
    <View style={s.box}>
      <InfListView<EssenceRow>
        onRef={(l) => {
          // Keeps the list's handle, through which choose refreshes it and remove drops a single
          // row.
          list.current = l;
        }}
        onLoadItems={load}
        keyExtractor={(item) => `essence-${item.id}`}
        listHeaderComponent={header}
        emptyView={empty}
        useFlatListEmptyView
        progressViewOffset={topPadHeight}
        onScroll={onScroll}
        flatListProps={{ bounces: false }}
        renderItem={({ item }) =>
          item.type === 'tipNeedMore' ? (
            <View style={s.tip} testID="family-essence-tip">
              <EmptyPicture style={s.tipPicture} />
              <CText style={s.emptyText}>精华这么少，就等你来啦！</CText>
            </View>
          ) : (
            <FeedItem
              item={item}
              familyId={familyId}
              source="family"
              onClickItem={() => {
                UMAnalyticsModule.onEventWithLabel('family-cream-click', '1');
                (nav?.push ?? nav?.navigate)?.('ContribArticle', { id: item.id });
              }}
              onLongPress={() => {
                // The long press is attached for everyone and stops here for anyone but the chief.
                if (!isFamilyChief) return;
                // Set before the menu opens, so the later steps have an id to work with.
                chosen.current = item.id;
                setMenu(true);
              }}
            />
          )
        }
        testID="family-essence-list"
      />
      <ModalMenu
        isVisible={menu}
        options={MENU}
        onSelect={() => {
          setMenu(false);
          // Dropping a pending timer first means at most one is waiting, and a repeated choice
          // starts the 500 ms anew.
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setConfirm(true), 500);
        }}
        onCancel={() => setMenu(false)}
        onDismiss={() => setMenu(false)}
      />
      <DeleteArticleModal visible={confirm} onClose={() => setConfirm(false)} onConfirm={() => void remove()} />
    </View>
  );
}

const s = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.bgPage },
  filterBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.white, marginBottom: 10 },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, marginLeft: 8, backgroundColor: Colors.bgPage },
  pillOn: { backgroundColor: Palette.teal68 },
  pillText: { fontSize: 13, color: Colors.textSecondary },
  pillTextOn: { color: Colors.white },
  empty: { alignItems: 'center', paddingBottom: 40 },
  emptyPicture: { width: 160, height: 160, marginTop: 30 },
  emptyText: { fontSize: 14, color: Colors.textMuted, marginTop: 8, textAlign: 'center' },
  submit: { marginTop: 14, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18, backgroundColor: Palette.amber81 },
  submitText: { fontSize: 15, color: Colors.white, fontWeight: 'bold' },
  tip: { alignItems: 'center', paddingVertical: 20 },
  tipPicture: { width: 100, height: 100 },
});
