/*
 * Fetches the videos of one course type and draws them in a single scrolling list. An effect keyed
 * on the type makes the request and fills two lists from one reply: the hot videos become large
 * covers in the list header, the others become rows with a half-width cover. Both kinds of item go
 * through the same handler, which navigates with an id and a url. The back button floats over the
 * list, so it stays put while the content scrolls.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { CText, Icon } from '../../app/ui';
import { courseApi } from '../../state/api/courseApi';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };
interface VideoItem {
  id?: string;
  title?: string;
  cover?: string;
  url?: string;
}

/**
 * Leaves 24 points on either side, the same as the rows' marginHorizontal. A 375-point viewport
 * gives 327, so a hot cover is 327 wide and about 183 high.
 */
const CARD = VIEWPORT_WIDTH - 48;

/** The videos of one course type, the hot ones above; a row opens the video page. */
export default function VideoCourseIndexPage({ navigation, route }: { navigation: Nav; route: { params?: { type?: string } } }) {
  const type = route?.params?.type;
  // Undefined until a reply arrives. The page then shows no rows and no header, so waiting and
  // having no videos look the same.
  const [videos, setVideos] = useState<VideoItem[] | undefined>();
  const [hots, setHots] = useState<VideoItem[] | undefined>();
  useEffect(() => {
    let alive = true;
    void courseApi.fetchVideoCourseList({ type }).then((body) => {
      // A reply after unmount or for an earlier type is dropped, and one with a code other than 0
      // leaves both lists as they were.
      if (!alive || body?.code !== 0) return;
      setVideos(body.videos as VideoItem[]);
      setHots(body.hots as VideoItem[]);
    });
    return () => {
      alive = false;
    };
  }, [type]);
  // The video page plays the url when there is one and looks in the store otherwise; it treats an
  // empty id as no id.
  const open = (v: VideoItem) => navigation.navigate('Video', { id: v.id ?? '', url: v.url });
  return (
    <View style={s.page} testID="screen-VideoCourseIndex">
      <FlatList
        data={videos ?? []}
        bounces={false}
        keyExtractor={(v, i) => String(v.id ?? i)}
        contentContainerStyle={{ paddingTop: 70 + PAD_TOP_HEIGHT, paddingBottom: 30 }}
        ListHeaderComponent={
          hots?.length ? (
            <View style={s.hots}>
              {hots.map((v) => (
                <Pressable key={v.id} accessibilityRole="button" onPress={() => open(v)} testID={`hot-video-${v.id}`}>
                  <Image source={{ uri: v.cover }} style={{ width: CARD, height: (CARD * 179) / 320, borderRadius: 10 }} />
                  <CText style={s.hotTitle}>{v.title ?? ''}</CText>
                </Pressable>
              ))}
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => open(item)} style={s.row} testID={`video-row-${item.id}`}>
            <Image source={{ uri: item.cover }} style={{ width: CARD / 2, height: (CARD / 2) * (179 / 320), borderRadius: 8 }} />
            <CText numberOfLines={2} style={s.rowTitle}>
              {item.title ?? ''}
            </CText>
          </Pressable>
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigation.goBack()}
        style={[s.back, { top: 20 + PAD_TOP_HEIGHT }]}
        testID="video-index-back"
      >
        <Icon name="left" size={20} color={Colors.textPrimary} />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orangeGrey98 },
  hots: { alignItems: 'center', marginBottom: 12 },
  hotTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginBottom: 12 },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: 14, color: Colors.textPrimary },
  back: {
    position: 'absolute',
    left: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
