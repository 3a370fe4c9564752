/*
 * Shows one order's title, word range, memo text and memo picture, all taken from the route's
 * params without a request or the store. A part whose param is missing, null or empty is left out
 * together with its box. The picture is a component of its own because its height becomes known
 * after loading.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { IS_IOS } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { Colors } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

/**
 * memoImages is used as one picture address, not as a list.
 */
type Params = { title?: string | null; memo?: string | null; memoImages?: string | null; wordsLimit?: string | null };

/**
 * React Native gives a remote picture no size of its own, so the height comes from the full width
 * and this ratio. It starts as a square; a picture of 800 by 600 then sets 1.33, which makes it
 * 225 high at a width of 300.
 */
function MemoPicture({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      source={{ uri }}
      style={[s.picture, { aspectRatio: ratio }]}
      resizeMode="contain"
      onLoad={(e) => {
        // Without a width and a height above zero the square stays, which also keeps a division by
        // zero out of the style.
        const src = e.nativeEvent?.source;
        if (src?.width && src?.height) setRatio(src.width / src.height);
      }}
      testID="n21-memo-detail-picture"
    />
  );
}

/** The memo a pupil sent with an order: its text and its picture, under the title and the word range. */
export default function Detail({ route }: { route?: { params?: Params } }) {
  // The defaults cover a page opened without params; null and an empty string are dropped by the
  // checks below.
  const { title = null, memo = null, memoImages = null, wordsLimit = null } = route?.params ?? {};
  return (
    <View style={s.page} testID="screen-ManyToOneCorrectDetail">
      <HeaderWithBackArrow title="" style={s.header} />
      <ScrollView
        {...keyboardScroll('作文详情')}
        contentContainerStyle={[s.content, { paddingBottom: PAD_BOTTOM_HEIGHT + 120 }]}
        showsVerticalScrollIndicator={!IS_IOS}
      >
        {title ? (
          <CText style={s.title} testID="n21-memo-detail-title">
            {title}
          </CText>
        ) : null}
        {wordsLimit ? (
          <View style={s.pill}>
            <CText style={s.pillText} testID="n21-memo-detail-words">
              {wordsLimit}
            </CText>
          </View>
        ) : null}
        {memo ? (
          <View style={s.memoBox}>
            <CText style={s.memo} testID="n21-memo-detail-text">
              {memo}
            </CText>
          </View>
        ) : null}
        {memoImages ? <MemoPicture uri={memoImages} /> : null}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { borderBottomWidth: 0 },
  content: { paddingHorizontal: 16 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginTop: 8 },
  pill: { alignSelf: 'center', marginTop: 8, paddingHorizontal: 12, paddingVertical: 2, borderRadius: 20, backgroundColor: Colors.bgPage },
  pillText: { fontSize: 12, color: Colors.textSecondary },
  memoBox: { marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: Colors.bgPage },
  memo: { fontSize: 14, lineHeight: 22, color: Colors.textPrimary },
  picture: { width: '100%', marginTop: 12, borderRadius: 8 },
});
