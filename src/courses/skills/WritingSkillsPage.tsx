/*
 * Lists the writing-skill courses and puts the last one played above them. On mount the page
 * fetches the courses and reads the stored history entry independently, so either can appear
 * first. A tap on the top tile or on a course goes through open, which asks for sign-in or
 * navigates to the player. The player calls back on leaving, and the top tile is then read again.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { fetchWritingSkillsCourseList } from '../api';
import { WRITING_SKILL_HISTORY, type SkillCourse } from './PlayerView';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };
interface Signed {
  user?: { user?: { uuid?: string } };
  loginManager?: { loginSuccess?: boolean };
}
interface ListCourse extends SkillCourse {
  thumbImage?: string;
  count?: number;
  bgColorBold?: string;
  isPlayingImg?: string;
}

const goLogin = (): void => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);

/**
 * Gives undefined for an entry that is absent, not an object or unreadable, and the page then
 * leaves the top tile out.
 */
async function readLast(): Promise<ListCourse | undefined> {
  try {
    const { v } = await LocalStore.getParam<ListCourse>(WRITING_SKILL_HISTORY);
    return v && typeof v === 'object' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The writing-skill courses, with the one listened to last on top. */
export default function WritingSkillsPage({ navigation, route }: { navigation: Nav; route: { params?: { showHeader?: boolean } } }) {
  const showHeader = !!route?.params?.showHeader;
  const [courses, setCourses] = useState<ListCourse[]>([]);
  const [last, setLast] = useState<ListCourse | undefined>();
  // Both a user id and a successful login are required; a uuid alone does not count as signed in.
  const signedIn = useSelector((s: Signed) => !!s.user?.user?.uuid && !!s.loginManager?.loginSuccess);
  const { viewportWidth } = useAppViewport();
  // A phone tile leaves 16 on each side: 343 on a width of 375. On a pad the 44 is four margins of
  // 6 plus the row's padding of 10 on each side, so a width of 1024 gives tiles of 490.
  const tile = IS_PAD ? (viewportWidth - 44) / 2 : viewportWidth - 32;

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives late does not set state on a page that is gone.
    let alive = true;
    void fetchWritingSkillsCourseList().then((body) => {
      // A refused or malformed reply leaves the list empty, with the header still shown.
      if (alive && body?.code === 0 && Array.isArray(body.courses)) setCourses(body.courses as ListCourse[]);
    });
    void readLast().then((v) => alive && setLast(v));
    return () => {
      alive = false;
    };
  }, []);

  // The sign-in check comes before navigation, so a signed-out pupil does not reach the player
  // from here.
  const open = (course: ListCourse) => {
    if (!signedIn) {
      goLogin();
      return;
    }
    // The mount effect reads the history just once. This callback reads it again when the player
    // is left, so the top tile shows the course and section just heard.
    navigation.navigate('ManyToOneAudioPlayer', { course, onGoBack: () => void readLast().then(setLast) });
  };

  // Without its own header the page needs more room above the first heading. That heading is the
  // history one if there is a last course, otherwise the heading of the full list.
  const gap = showHeader ? 10 : 30;
  const header = (
    <View>
      {last ? (
        <>
          <CText style={[s.heading, { marginTop: gap }]}>上次学到</CText>
          <Pressable
            accessibilityRole="button"
            onPress={() => open(last)}
            style={{ width: tile, height: tile * 0.3024, marginHorizontal: 16 }}
            testID="writing-skills-last"
          >
            <Image source={{ uri: last.isPlayingImg }} style={StyleSheet.absoluteFill} />
            <CText numberOfLines={1} style={s.lastTitle} testID="writing-skills-last-title">
              {last.historyTitle ?? ''}
            </CText>
          </Pressable>
        </>
      ) : null}
      <CText style={[s.heading, { marginTop: last ? 16 : gap }]}>全部写作小技巧</CText>
    </View>
  );

  // A mounted FlatList cannot change numColumns, hence the key that differs with it.
  // columnWrapperStyle is passed just for two columns, as FlatList rejects it with one.
  return (
    <View style={s.page} testID="screen-WritingSkills">
      {showHeader ? <HeaderWithBackArrow title="写作小技巧" style={{ borderBottomWidth: 0 }} /> : null}
      <FlatList
        key={IS_PAD ? 2 : 1}
        numColumns={IS_PAD ? 2 : 1}
        // Two tiles and their 6 margins leave 20 of the pad's width: half of it on each side keeps the pair centred.
        columnWrapperStyle={IS_PAD ? s.padRow : undefined}
        data={courses}
        keyExtractor={(c, i) => String(c.key ?? i)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => open(item)}
            style={{ width: tile, height: tile * 0.2775, marginHorizontal: IS_PAD ? 6 : 16, marginBottom: 12 }}
            testID={`writing-skill-${item.key}`}
          >
            <Image source={{ uri: item.thumbImage }} style={[StyleSheet.absoluteFill, { borderRadius: 10 }]} />
            <View style={[s.badge, { backgroundColor: item.bgColorBold ?? Palette.orange74c74_2 }]}>
              <CText style={s.badgeText}>{`共${item.count ?? 0}节`}</CText>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * lastTitle and badge lie over images that fill the tile absolutely, so they depend on the fixed
 * width and height given to the tile.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  padRow: { paddingHorizontal: 10 },
  heading: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, marginHorizontal: 16, marginBottom: 10 },
  lastTitle: { position: 'absolute', left: 16, right: 16, bottom: 12, color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  badge: { position: 'absolute', left: 0, bottom: 0, paddingHorizontal: 8, paddingVertical: 3, borderTopRightRadius: 8, borderBottomLeftRadius: 10 },
  badgeText: { color: Colors.white, fontSize: 12 },
});
