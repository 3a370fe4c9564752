/*
 * Loads one order by id and shows its title and paragraphs, with up to two links in the header.
 * The reply is cleaned into Loaded before it reaches the state, so the render code can rely on its
 * types. With no order in the state the page shows a spinner, or the network error once a load has
 * failed. The memo link passes the loaded fields themselves to the memo page, not the id.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_HEIGHT } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, Icon } from '../app/ui';
import { review3YApi } from '../state/api/review3YApi';
import { useAppSelector } from '../state/store';
import { paragraphsOf, wordsLimitLabel } from './records';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * memo and memoImages are either missing or non-empty, and wordsLimit is already the label to
 * show, such as 300-400 for a stored 300,400.
 */
interface Loaded {
  title: string;
  content: string;
  memo?: string;
  memoImages?: string;
  wordsLimit: string;
}

/** An order that is not corrected yet: its title and text as submitted, and the way to its memo. */
export default function PreviewPage({ navigation, route }: { navigation: Nav; route?: { params?: { id?: string | number; uuid?: string } } }) {
  const { id, uuid } = route?.params ?? {};
  // Turns a missing flag into false, which hides the copy link.
  const is3YTeacher = useAppSelector((st) => !!st.user.user.is3YTeacher);
  const [order, setOrder] = useState<Loaded | null>(null);
  const [error, setError] = useState(false);

  useEffect(() => {
    // One flag per run of the effect: a change of id or an unmount clears it, so a late reply for
    // the old id is dropped.
    let alive = true;
    review3YApi
      .fetch3YArticleContent({ id })
      .then((body) => {
        if (!alive) return;
        // An empty answer has no code and so counts as an error too, the same as a refusal.
        if (body?.code !== 0) {
          setError(true);
          return;
        }
        // Fields of the wrong type become empty text, and an empty memo becomes undefined.
        setOrder({
          title: typeof body.title === 'string' ? body.title : '',
          content: typeof body.content === 'string' ? body.content : '',
          memo: typeof body.memo === 'string' && body.memo ? body.memo : undefined,
          memoImages: typeof body.memoImages === 'string' && body.memoImages ? body.memoImages : undefined,
          wordsLimit: wordsLimitLabel(body.wordsLimit),
        });
      })
      .catch(() => alive && setError(true));
    return () => {
      alive = false;
    };
  }, [id]);

  // The two links depend on different things: the memo link on the loaded order, so it appears
  // after the load, the copy link on the teacher flag and the route's uuid, so it can show while
  // the text is still loading.
  const right = (
    <View style={s.right}>
      {order && (order.memo || order.memoImages) ? (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('ManyToOneCorrectDetail', { title: order.title, memo: order.memo, memoImages: order.memoImages, wordsLimit: order.wordsLimit })
          }
          style={s.link}
          testID="n21-preview-memo"
        >
          <CText style={s.linkText}>查看备注</CText>
        </Pressable>
      ) : null}
      {is3YTeacher && uuid ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The toast waits for the clipboard's promise, so a copy that rejects brings no
            // success message.
            void Clipboard.setStringAsync(String(uuid)).then(() => showToast('复制成功'));
          }}
          style={s.link}
          testID="n21-preview-copy"
        >
          <CText style={s.linkText}>复制ID</CText>
        </Pressable>
      ) : null}
    </View>
  );

  // The spinner or error gets a top margin of a quarter of the screen height, 200 on a screen 800
  // high.
  return (
    <View style={s.page} testID="screen-ManyToOneCorrectPreview">
      <HeaderWithBackArrow title="" rightComponent={right} />
      {order ? (
        <ScrollView
          contentContainerStyle={[s.content, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null, { paddingBottom: 20 + PAD_BOTTOM_HEIGHT }]}
        >
          <CText style={s.title} testID="n21-preview-title">
            {order.title}
          </CText>
          {paragraphsOf(order.content).map((p, i) => (
            <CText key={i} style={s.paragraph} testID="n21-preview-paragraph">
              {p}
            </CText>
          ))}
        </ScrollView>
      ) : (
        <View style={[s.state, { marginTop: VIEWPORT_HEIGHT / 4 }]}>
          {error ? (
            <View style={s.error} testID="n21-preview-error">
              <Icon name="warning" size={48} color={Palette.grey82} />
              <CText style={s.errorText}>网络异常，内容加载失败</CText>
            </View>
          ) : (
            <ActivityIndicator color={Colors.brandVivid} testID="n21-preview-loading" />
          )}
        </View>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  right: { flexDirection: 'row', alignItems: 'center' },
  link: { paddingHorizontal: 8 },
  linkText: { fontSize: 14, color: Colors.brandVividText },
  content: { padding: 16 },
  title: { fontSize: IS_PAD ? 22 : 18, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginBottom: 12 },
  paragraph: { fontSize: 16, lineHeight: 30, color: Colors.textPrimary, textAlign: 'justify' },
  state: { alignItems: 'center' },
  error: { alignItems: 'center' },
  errorText: { marginTop: 8, fontSize: 13, color: Colors.textMuted },
});
