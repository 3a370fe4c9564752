/*
 * Lays out the follow page: a header, an entry that opens the user search, and the feed below it.
 * The page keeps no state; FeedList loads by itself once the pupil is signed in, and a tapped card
 * comes back through onClickItem to open the composition by its id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { SearchGlyph } from '../users/SearchGlyph';
import { FeedList } from './FeedList';
import type { FeedEntry } from './PyqFeedItem';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The single navigation method the page uses, so a test can pass a plain object with a mock
 * function.
 */
type Nav = { navigate: (name: string, params?: object) => void };

/** The follow page: the user-search entry and the follow feed. */
export default function FollowIndexPage({ navigation }: { navigation: Nav }) {
  // FeedList offers its reload handler through getFollowRefresh; this page drops it, because
  // nothing here starts a reload.
  return (
    <View style={s.page} testID="screen-FollowIndex">
      <HeaderWithBackArrow title="关注" style={s.header} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SearchUser')} style={s.entry} testID="follow-search-entry">
        <View style={s.box}>
          <SearchGlyph />
          <CText style={s.placeholder}>请输入昵称/用户ID</CText>
        </View>
        <CText style={s.go}>搜索</CText>
      </Pressable>
      <FeedList getFollowRefresh={() => undefined} onClickItem={(entry: FeedEntry) => navigation.navigate('ContribArticle', { id: entry.id })} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  box: { flex: 1, height: 36, borderRadius: 18, backgroundColor: Colors.bgPage, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  placeholder: { marginLeft: 6, color: Palette.grey66, fontSize: 14 },
  go: { marginLeft: 12, color: Colors.brandText, fontSize: 14 },
});
