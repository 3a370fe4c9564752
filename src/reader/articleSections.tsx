// Sections of the article view that come after its text: the album banner and
// the watermark behind the content. They load with the reader's extras.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CText } from '../app/ui/CText';
import { Picture } from '../app/ui/picture';
import { VIEWPORT_WIDTH } from '../ground/device';
import { READER_PICTURES } from '../assets/images/reader';

/** How many watermark squares (side width / 3, three to a row) cover an area. */
export function watermarkCount(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 0;
  return Math.ceil((9 * height) / width + 1);
}

/** The watermark layer: drawn under everything, as wide as the viewport, as high as its container. */
export function MyWatermask() {
  const [box, setBox] = useState<{ w: number; h: number } | null>(null);
  const n = box ? watermarkCount(box.w, box.h) : 0;
  const side = box ? box.w / 3 : 0;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, s.mask]}
      onLayout={(e) => setBox({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
      testID="article-watermask"
    >
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={[s.square, { width: side, height: side }]} testID="article-watermask-square">
          <Picture source={READER_PICTURES['icon/my-watermask.png']} style={s.mark} />
        </View>
      ))}
    </View>
  );
}

/** The album that holds the article; a tap opens it. */
export function AlbumBanner({ albumId, albumTitle }: { albumId: string; albumTitle: string }) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  return (
    <Pressable style={s.album} onPress={() => navigation.navigate('ArticleAlbumDetail', { albumId })} testID="article-album-banner">
      <Picture source={READER_PICTURES['icon/icon_envelop.png']} style={s.envelope} testID="article-album-envelope" />
      <CText numberOfLines={1} style={s.albumText}>{`《${albumTitle}》已收录本文`}</CText>
      <CText style={s.albumGo}>立即阅读 »</CText>
    </Pressable>
  );
}

const s = StyleSheet.create({
  // First in its container, so everything after it draws over it.
  mask: { width: VIEWPORT_WIDTH, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  square: { alignItems: 'center', justifyContent: 'center' },
  mark: { width: 104, height: 28, transform: [{ rotate: '-30deg' }, { scale: 0.8 }] },
  album: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFDE6D',
    backgroundColor: '#FDF8D688',
  },
  envelope: { width: 20, height: 20, marginRight: 6 },
  albumText: { flex: 1, fontSize: 13, color: '#333' },
  albumGo: { fontSize: 12, color: '#C37C16', marginLeft: 6 },
});
