/*
 * Lists a course's material sentences as cards that can be collected or shared. LinesTab reads the
 * sign-in flag and the added map from the store and hands each card its collected flag and the two
 * handlers. A tap dispatches addLine or delLine, and the button's look follows the added map, not
 * any state in the card.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showToast } from '../../ground/toast';
import { CText, EmptyAwareFlatList, Shadow_2 } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { addLine, delLine, delLineLocal } from '../../state/repo';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Pic } from './pics';
import { cardStyles } from './TplTab';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

export interface LineEntry {
  id: string;
  sentence: string;
  core_word?: string;
  type?: string;
}

/** The card of one material sentence with its collect and share buttons. */
export function FeedItem(
  item: LineEntry,
  index: number,
  navigation: Nav,
  isCollected: boolean,
  onUncollect: (item: LineEntry) => void,
  onCollect: (item: LineEntry) => void,
) {
  // LinesTab calls this as a plain function from renderItem, not as a JSX element, so no hooks may
  // be used in it. All it needs comes in as arguments. Without a core_word the text stays as an
  // empty one, because its flex of 1 is what keeps the buttons at the right edge.
  return (
    <View style={s.card} key={item.id} testID={`line-card-${index}`}>
      <CText style={s.sentence}>{item.sentence}</CText>
      <View style={s.row}>
        <CText style={s.word}>{item.core_word ? `#${item.core_word}` : ''}</CText>
        <Pressable
          style={s.button}
          onPress={() => (isCollected ? onUncollect(item) : onCollect(item))}
          accessibilityRole="button"
          accessibilityLabel={isCollected ? '取消收藏' : '收藏'}
          testID={`line-collect-${index}`}
        >
          <Pic
            name={isCollected ? 'tinder/tinder-un-collect.png' : 'tinder/tinder-pin-grey.png'}
            style={s.pic}
            testID={isCollected ? 'line-collected' : 'line-uncollected'}
          />
        </Pressable>
        <Pressable
          style={s.button}
          onPress={() => {
            // core_word may go over as undefined, while type is always filled, with an empty
            // string if need be.
            navigation.navigate('TinderShare', { sentence: item.sentence, core_word: item.core_word, type: item.type ?? '' });
            UMAnalyticsModule.onEventWithLabel('card-share', 'search-tinder');
          }}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID={`line-share-${index}`}
        >
          <Pic name="tinder/tinder-share-grey.png" style={s.pic} />
        </Pressable>
      </View>
    </View>
  );
}

/** The recommended material sentences of a subject. */
export function LinesTab({ course, navigation }: { course: Record<string, unknown>; navigation: Nav }) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const added = useAppSelector((s) => s.repo.added);
  // A missing course or a lines value that is not an array gives an empty list, which shows the
  // 暂无内容 text.
  const lines = (Array.isArray(course?.lines) ? course.lines : []) as LineEntry[];
  // Any truthy entry under the id counts as collected; the double negation turns it into the
  // boolean that FeedItem expects.
  const isAdded = (id: string) => !!added[String(id)];

  const onCollect = (item: LineEntry) => {
    // Collecting needs an account. The tap ends here after the login is opened and is not repeated
    // afterwards, so the user has to tap again.
    if (!signedIn) {
      gotoLoginGlobal();
      return;
    }
    // The callbacks come before the id and the word in the argument order. The failure message is
    // used when there is one; an empty or missing one falls back to the network text.
    dispatch(
      addLine(
        item.sentence,
        () => showToast('已收藏到「我的-收藏夹」'),
        (msg?: string) => showToast(msg || '网络异常，收藏失败'),
        item.id,
        item.core_word,
      ),
    );
  };
  const onUncollect = (item: LineEntry) => {
    dispatch(
      delLine({
        refid: item.id,
        // The local removal waits for the success callback, so a sentence is not dropped from the
        // store here before the deletion went through. delLineLocal takes the same refid as
        // delLine.
        onSuccess: () => {
          showToast('已取消收藏');
          dispatch(delLineLocal({ refid: item.id }));
        },
      }),
    );
  };

  return (
    <EmptyAwareFlatList
      data={lines}
      keyExtractor={(item: LineEntry, i: number) => `${item.id ?? i}`}
      contentContainerStyle={cardStyles.list}
      ListEmptyComponent={<CText style={s.empty}>暂无内容</CText>}
      renderItem={({ item, index }: { item: LineEntry; index: number }) => FeedItem(item, index, navigation, isAdded(item.id), onUncollect, onCollect)}
    />
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 14, marginBottom: 14, ...Shadow_2 },
  sentence: { fontSize: 15, color: Colors.textPrimary, lineHeight: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  word: { flex: 1, color: Palette.teal71, fontSize: 13 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
    ...Shadow_2,
  },
  pic: { width: 32, height: 32 },
  empty: { color: MUTED_TEXT, textAlign: 'center', marginTop: 40 },
});
