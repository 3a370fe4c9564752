/*
 * Lays out an article from the route parameters as a card and offers to share that card as an
 * image. The share row receives a function that captures the card, and a successful share is
 * reported to the store only for channels that countsForBadge accepts.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { VIEWPORT_WIDTH } from '../ground/device';
import { ShareImageRow } from '../app/share';
import { uploadBadgeActionShare } from '../state/badge';
import { countsForBadge, formatDate, sharePictureSize } from './sharePicture';
import { captureView } from '../app/share/capture';
import { Colors, Palette } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

/**
 * Every field may be absent: title and text then render empty, and a missing nick leaves no stray
 * spacing in the line below the title.
 */
export interface SharePictureParams {
  id?: string;
  title?: string;
  content?: string;
  nick?: string;
  created_at?: number;
}

export default function ArticleSharePicturePage() {
  const route = useRoute<{ key: string; name: string; params?: SharePictureParams }>();
  const a = route.params ?? {};
  const dispatch = useDispatch();
  // The initialiser runs once, so the card keeps its size for as long as the page is mounted.
  const [size] = useState(() => sharePictureSize(VIEWPORT_WIDTH));
  const picture = useRef<View>(null);

  // Reads the ref only when called, by which time the card is mounted. The header and the share
  // row lie outside that view and stay out of the picture.
  const getImage = useCallback(() => captureView(picture, { format: 'jpg', quality: 0.8 }), []);

  // The card sets collapsable to false because Android may otherwise flatten the view away,
  // leaving nothing native to capture. The text gets as many 24-high lines as fit after 200 is set
  // aside, with a minimum of 4: a height of 560 gives 360 / 24 = 15.
  return (
    <View style={s.page} testID="share-picture-page">
      <HeaderWithBackArrow title="分享图片" />
      <ScrollView {...keyboardScroll('分享图片')} contentContainerStyle={s.body}>
        <View ref={picture} collapsable={false} style={[s.picture, size]} testID="share-picture">
          <CText style={s.badge}>精选</CText>
          <CText style={s.title} numberOfLines={2}>
            {a.title ?? ''}
          </CText>
          <CText style={s.meta}>{[a.nick, formatDate(a.created_at)].filter(Boolean).join('  ')}</CText>
          <View style={s.separator} />
          <View style={s.textBox}>
            <CText style={s.text} numberOfLines={Math.max(4, Math.floor((size.height - 200) / 24))}>
              {a.content ?? ''}
            </CText>
          </View>
          <View style={s.separator} />
          <CText style={s.logo}>Quenda作文</CText>
        </View>
      </ScrollView>
      <ShareImageRow getImage={getImage} onShareSuccess={(ch) => countsForBadge(ch) && dispatch(uploadBadgeActionShare())} />
    </View>
  );
}

/**
 * The text's lineHeight of 24 is the divisor in the line count above, so the two must change
 * together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  body: { alignItems: 'center', paddingVertical: 20 },
  picture: { backgroundColor: Palette.orangeGrey98, borderRadius: 8, padding: 20, overflow: 'hidden' },
  badge: {
    alignSelf: 'flex-start',
    color: Colors.white,
    backgroundColor: Palette.orange81c56,
    borderRadius: 4,
    paddingHorizontal: 6,
    fontSize: 12,
    marginBottom: 8,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  meta: { fontSize: 12, color: Colors.textMuted, textAlign: 'center', marginTop: 6 },
  separator: { height: 1, backgroundColor: Palette.orange88c23, marginVertical: 12 },
  textBox: { flex: 1, overflow: 'hidden' },
  text: { fontSize: 15, lineHeight: 24, color: Palette.grey36 },
  logo: { textAlign: 'center', color: Palette.teal47, fontWeight: 'bold' },
});
