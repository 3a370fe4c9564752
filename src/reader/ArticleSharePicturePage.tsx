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
  const [size] = useState(() => sharePictureSize(VIEWPORT_WIDTH));
  const picture = useRef<View>(null);

  const getImage = useCallback(() => captureView(picture, { format: 'jpg', quality: 0.8 }), []);

  return (
    <View style={s.page} testID="share-picture-page">
      <HeaderWithBackArrow title="分享图片" />
      <ScrollView contentContainerStyle={s.body}>
        <View ref={picture} collapsable={false} style={[s.picture, size]} testID="share-picture">
          <CText style={s.badge}>精选</CText>
          <CText style={s.title} numberOfLines={2}>{a.title ?? ''}</CText>
          <CText style={s.meta}>{[a.nick, formatDate(a.created_at)].filter(Boolean).join('  ')}</CText>
          <View style={s.separator} />
          <View style={s.textBox}>
            <CText style={s.text} numberOfLines={Math.max(4, Math.floor((size.height - 200) / 24))}>{a.content ?? ''}</CText>
          </View>
          <View style={s.separator} />
          <CText style={s.logo}>Quenda作文</CText>
        </View>
      </ScrollView>
      <ShareImageRow getImage={getImage} onShareSuccess={(ch) => countsForBadge(ch) && dispatch(uploadBadgeActionShare())} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { alignItems: 'center', paddingVertical: 20 },
  picture: { backgroundColor: '#fffaf0', borderRadius: 8, padding: 20, overflow: 'hidden' },
  badge: { alignSelf: 'flex-start', color: '#fff', backgroundColor: '#FFBD63', borderRadius: 4, paddingHorizontal: 6, fontSize: 12, marginBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  meta: { fontSize: 12, color: '#999', textAlign: 'center', marginTop: 6 },
  separator: { height: 1, backgroundColor: '#f0d9b0', marginVertical: 12 },
  textBox: { flex: 1, overflow: 'hidden' },
  text: { fontSize: 15, lineHeight: 24, color: '#555' },
  logo: { textAlign: 'center', color: '#59c9c6', fontWeight: 'bold' },
});
