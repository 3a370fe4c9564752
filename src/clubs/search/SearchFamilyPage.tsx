/*
 * Looks up clubs by name and shows either the hits or the recommended clubs. The recommendations
 * load once on mount; a search is sent on submit, not while typing. A search answer is applied
 * only while the page is mounted and no newer round has begun. `families` decides which list is
 * drawn: when it is empty the recommendations show, with a line above them if a search has found
 * nothing. Joining is not done here: the button passes a flag to the club home or opens the login.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CText, HeaderWithBackArrow, Icon } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { familyApi } from '../../state/api/familyApi';
import { useAppSelector } from '../../state/store';
import type { FamilyViewer } from '../records/familyRecords';
import { CLUB_SQUARE_PICTURES } from '../square/pictures';
import { FamilyItemColumn, type FamilyListEntry } from './FamilyItems';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void; goBack: () => void };

/**
 * Anything but an array reads as an empty list; the entries themselves are not checked.
 */
const listOf = (v: unknown): FamilyListEntry[] => (Array.isArray(v) ? (v as FamilyListEntry[]) : []);
const ICON_STYLE = { width: 14, height: 14 };

/** Finds clubs by name; before a search, and when one finds nothing, the recommended clubs. */
export default function SearchFamilyPage() {
  const navigation = useNavigation<Nav>();
  const user = useAppSelector((st) => st.user.user) as FamilyViewer | undefined;
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // The text in the field right now; `searchKeyWord` below is the text the shown answer belongs
  // to.
  const [query, setQuery] = useState('');
  // Kept apart from `query` so that the "none found" line goes on quoting the searched words while
  // the user types new ones.
  const [searchKeyWord, setSearchKeyWord] = useState<string | undefined>(undefined);
  // True once a search has been answered, with or without hits. It is read only when `families` is
  // empty, where it means that nothing was found.
  const [isSearch, setIsSearch] = useState(false);
  const [families, setFamilies] = useState<FamilyListEntry[]>([]);
  const [recommendFamilyData, setRecommendFamilyData] = useState<FamilyListEntry[]>([]);
  // A ref, because it is read after an await and changing it should not cause a render.
  const alive = useRef(true);
  // Bumped by each search and when the field is emptied: only the newest search's answer shows.
  const latest = useRef(0);

  const fetchRecommendFamilies = async () => {
    try {
      const r = await familyApi.fetchRecommendFamilies();
      const list = listOf(r?.families);
      // An empty list or another code leaves the state as it was.
      if (alive.current && r?.code === 0 && list.length > 0) setRecommendFamilyData(list);
    } catch {
      // Fails silently: the recommendations stay empty.
    }
  };

  useEffect(() => {
    // Set again here and not just by `useRef`: in development, React's Strict Mode runs the
    // cleanup and then the effect once more, which would otherwise leave it false and have the
    // answers ignored.
    alive.current = true;
    void fetchRecommendFamilies();
    return () => {
      alive.current = false;
    };
  }, []);

  // Serves both the button and the keyboard's submit key. The text goes out as typed, so a single
  // space counts as a search.
  const searchFamily = async () => {
    if (!query) return;
    const sent = query;
    // Raised before the await, so each request holds its own number. If round 1 is still waiting
    // when round 2 starts, `latest` is 2 and the answer to round 1 is dropped.
    const round = ++latest.current;
    try {
      const r = await familyApi.searchFamily({ query: sent });
      // Has to come before the state is set, or a late answer would overwrite the newer one.
      if (!alive.current || round !== latest.current) return;
      // An empty array is a valid answer: it clears the earlier hits and, with `isSearch`, brings
      // up the "none found" line. Another code changes nothing.
      if (r?.code === 0 && Array.isArray(r.families)) {
        setSearchKeyWord(sent);
        setFamilies(listOf(r.families));
        setIsSearch(true);
      }
    } catch {
      // A failed search leaves what is shown.
    }
  };

  // Used by typing and by the clear button, so both ways of emptying the field bring the
  // recommendations back.
  const changeText = (text: string) => {
    setQuery(text);
    if (!text) {
      // Makes a search still under way out of date; without it, its answer would put hits under an
      // empty field.
      latest.current += 1;
      setFamilies([]);
      setIsSearch(false);
    }
  };

  // `join` travels as a route parameter, so the club home receives it along with the id.
  const gotoFamilyPage = (id: string, join = false) => (navigation.push ?? navigation.navigate)('FamilyHome', { id, join });

  // A viewer who has a club or is a chief sees no join buttons. Signed out there is no club to
  // find, so the buttons show and lead to the login.
  const hideJoinButton = !!user?.is_chief || !!user?.family_id;
  // Takes the club and event first and returns the press handler, because the row calls
  // `joinFamily` without arguments. The event is sent before the login check and so counts both
  // outcomes.
  const join = (id: string, event: string) => () => {
    UMAnalyticsModule.onEvent(event);
    if (loginSuccess) gotoFamilyPage(id, true);
    else gotoLoginGlobal();
  };

  // Called as a function, not used as a component: defined anew on each render, a component would
  // be mounted again each time. Level tags show here by the row's default, while the search
  // results turn them off.
  const renderRecommendFamilyView = () => (
    <View testID="family-recommend-list">
      {recommendFamilyData.map((item, index) => (
        <FamilyItemColumn
          key={item.id}
          item={item}
          index={index}
          navigation={navigation}
          showTitle
          label="大家都在搜"
          icon={CLUB_SQUARE_PICTURES['family/icon_hot.png']}
          iconStyle={ICON_STYLE}
          hideJoinButton={hideJoinButton}
          joinFamily={join(item.id, 'family_square_recommend_join_click')}
        />
      ))}
    </View>
  );

  // Without hits, a list with no data serves as the scroll view and carries the recommendations in
  // its header. The field takes focus on opening, so both lists let handled taps through: a press
  // on a row works at once instead of only closing the keyboard.
  return (
    <View style={s.page} testID="screen-SearchFamily">
      <HeaderWithBackArrow title="文学社搜索" onPressBack={() => navigation.goBack()} />
      <View style={s.searchRow}>
        <View style={s.field}>
          <Icon name="search1" size={14} color={Colors.textMuted} style={s.searchIcon} />
          <TextInput
            accessibilityLabel="搜索你想找的文学社"
            value={query}
            onChangeText={changeText}
            placeholder="搜索你想找的文学社"
            placeholderTextColor={Palette.grey70}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={() => void searchFamily()}
            style={s.input}
            testID="family-search-input"
          />
          {query ? (
            <Pressable accessibilityRole="button" onPress={() => changeText('')} hitSlop={8} testID="family-search-clear">
              <Image source={CLUB_SQUARE_PICTURES['icon/clearIcon.png']} style={s.clear} />
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={() => void searchFamily()} style={s.searchButton} accessibilityRole="button" testID="family-search-submit">
          <CText style={s.searchText}>搜索</CText>
        </Pressable>
      </View>
      {families.length > 0 ? (
        <FlatList
          data={families}
          keyExtractor={(f) => String(f.id)}
          keyboardShouldPersistTaps="handled"
          testID="family-search-results"
          renderItem={({ item, index }) => (
            <FamilyItemColumn
              item={item}
              index={index}
              navigation={navigation}
              showTitle
              label="搜索结果"
              icon={CLUB_SQUARE_PICTURES['family/icon_search_res.png']}
              iconStyle={ICON_STYLE}
              showLevel={false}
              hideJoinButton={hideJoinButton}
              joinFamily={join(item.id, 'family_square_all_join_click')}
              fromSearch
            />
          )}
        />
      ) : (
        <FlatList
          data={[]}
          renderItem={null}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <>
              {isSearch ? <CText style={s.none} testID="family-search-none">{`- 无“${searchKeyWord ?? ''}”相关搜索结果 -`}</CText> : null}
              {renderRecommendFamilyView()}
            </>
          }
        />
      )}
    </View>
  );
}

/**
 * `field` and `input` both take the free width, which leaves the clear icon and the search button
 * their own size at the right.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  field: { flex: 1, height: 36, borderRadius: 18, backgroundColor: Colors.bgPage, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  // As wide as the typed mark it replaced with its gap, so the words keep their place.
  searchIcon: { marginRight: 2 },
  input: { flex: 1, fontSize: 14, color: Colors.textPrimary, paddingVertical: 0 },
  clear: { width: 16, height: 16 },
  searchButton: { marginLeft: 12, paddingVertical: 6 },
  searchText: { fontSize: 15, color: Palette.teal74 },
  none: { textAlign: 'center', fontSize: 13, color: Colors.textMuted, marginTop: 20, marginBottom: 5 },
});
