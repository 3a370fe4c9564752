/*
 * Shows the title and text of a submitted draft, loaded once when the login is settled. A single
 * state object holds the text and both flags, and isLoading turns false only on a good answer, so
 * the placeholder serves waiting and failure alike. The back arrow leaves after a short delay, and
 * unmounting cancels both that timer and the effect of a late answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppViewport } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { HeaderWithBackArrow } from '../../app/ui';
import { CORRECT_VIEW_PICTURES } from '../../assets/images/correct_view';
import { KIT_PICTURES } from '../../assets/images/kit';
import { review3YApi } from '../../state/api/review3YApi';
import { useLoginSettled } from '../../state/login';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void };
const BACK_DELAY_MS = 500;

/** A submitted composition, read-only, while the teacher corrects it. */
export default function CorrectArticlePreviewPage({ navigation, route }: { navigation: Nav; route?: { params?: { id?: string; finishedAt?: string } } }) {
  const id = route?.params?.id;
  const { viewportHeight } = useAppViewport();
  // isNetworkErr is read only while isLoading is true. A failure therefore sets the error and
  // leaves isLoading alone; clearing it would show an empty article in place of the error picture.
  const [state, setState] = useState({ title: '', content: '', isLoading: true, isNetworkErr: false });
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ready = useLoginSettled();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      // Without this, a page closed in some other way during the delay would still call goBack and
      // leave one screen too many.
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const started = useRef(false);
  useEffect(() => {
    // Keeps the load to one run even if ready or the id changes afterwards.
    if (!ready || started.current) return;
    started.current = true;
    review3YApi
      .fetchDraft({ id })
      .then((r) => {
        if (!alive.current) return;
        // Only code 0 counts as success; another code, an empty answer and a rejected request all
        // end in the error picture. A title or content that is not a string becomes an empty one.
        if (r && r.code === 0)
          setState({
            title: typeof r.title === 'string' ? r.title : '',
            content: typeof r.content === 'string' ? r.content : '',
            isLoading: false,
            isNetworkErr: false,
          });
        else setState((x) => ({ ...x, isNetworkErr: true }));
      })
      .catch(() => alive.current && setState((x) => ({ ...x, isNetworkErr: true })));
    // Loaded once, when the session is known: the route's record stays the page's.
  }, [id, ready]);

  const back = () => {
    // A second press during the delay is ignored and does not restart it: presses at 0 and 200 ms
    // still leave once, at 500 ms.
    if (backTimer.current) return;
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      navigation.goBack();
    }, BACK_DELAY_MS);
  };

  return (
    <View style={s.page} testID="screen-CorrectArticlePreview">
      <HeaderWithBackArrow title="专业点拨" onPressBack={back} />
      {state.isLoading ? (
        <View style={[s.placeholder, { marginTop: viewportHeight / 4 }]}>
          {state.isNetworkErr ? (
            React.createElement(KIT_PICTURES['common/img_network_error.png'], { style: s.netErr, testID: 'preview-network-error' })
          ) : (
            <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/img_loading.png']} style={s.loading} testID="preview-loading" />
          )}
        </View>
      ) : (
        <ScrollView style={s.scroll} contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT }} testID="preview-scroll">
          <Text style={s.title} testID="preview-title">
            {state.title}
          </Text>
          <Text style={s.content} testID="preview-content">
            {state.content}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The title's minHeight of 28 keeps its line open when the title is empty, so the text below does
 * not move up.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  placeholder: { alignItems: 'center' },
  loading: { width: 130, height: 188 },
  netErr: { width: 224, height: 159 },
  scroll: { flex: 1, backgroundColor: Colors.white },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, marginTop: 16, marginBottom: 12, minHeight: 28, color: Colors.textPrimary },
  content: { fontSize: 16, lineHeight: 30, textAlign: 'justify', marginHorizontal: 16, color: Palette.grey28 },
});
