/*
 * Loads one report by the route's id and shows its text above its pictures. A single effect,
 * driven by the id and the login state, fills `info`, `images` and `loading`, and the indicator
 * stands in for the body until the request ends. A refusal or a failed request writes nothing and
 * shows no message, so a first load then ends in an empty page.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CText, FontStyles, HeaderWithBackArrow, ResponsiveImage } from '../app/ui';
import { IS_PAD, PAD_BOTTOM_HEIGHT } from '../app/layout';
import { articleApi } from '../state/api/articleApi';
import { useAppSelector } from '../state/store';
import { useLoginSettled } from '../state/login';
import { Colors, Palette } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

const MARGIN = 16;

/** The report that led to a submission's rejection: its text and evidence pictures. */
export default function ContributeFlawInfoPage({ route }: { route?: { params?: { id?: unknown } } }) {
  const raw = route?.params?.id;
  // Only undefined, null and '' count as no id; the number 0 becomes "0" and is asked for.
  const id = raw === undefined || raw === null || raw === '' ? null : String(raw);
  const [info, setInfo] = useState('');
  const [images, setImages] = useState<string[]>([]);
  // True from the first draw when there is an id, so no empty body flashes up before the effect
  // runs or while the login is being restored.
  const [loading, setLoading] = useState(id !== null);
  const { width } = useWindowDimensions();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  // A link may open the page before the stored login is restored: wait for it.
  const loginSettled = useLoginSettled();

  // `loginSuccess` isn't read inside; as a dependency it makes the page ask again when the login
  // state changes.
  useEffect(() => {
    if (id === null || !loginSettled) return;
    // Belongs to this run only. Once the id or login changes, or the page goes, a late reply can
    // neither write its text nor end the indicator of a newer run.
    let live = true;
    setLoading(true);
    articleApi
      .getFlawInfo({ id })
      .then((body) => {
        if (!live || body?.code !== 0) return;
        setInfo(typeof body.info === 'string' ? body.info : '');
        // Items that aren't strings are dropped, as each one becomes an image `uri`: ['a.png', 5]
        // leaves one picture.
        setImages(Array.isArray(body.images) ? body.images.filter((x): x is string => typeof x === 'string') : []);
      })
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [id, loginSettled, loginSuccess]);

  return (
    <View style={s.page} testID="screen-ContributeFlawInfo">
      <HeaderWithBackArrow title="查看举报信息" />
      {loading ? (
        <View style={s.center} testID="flaw-info-loading">
          <ActivityIndicator color={Palette.grey72} />
        </View>
      ) : (
        <ScrollView {...keyboardScroll('举报信息')} bounces={false} contentContainerStyle={[s.body, { paddingBottom: 20 + (IS_PAD ? PAD_BOTTOM_HEIGHT : 0) }]}>
          <CText style={FontStyles.content14} testID="flaw-info-text">
            {info}
          </CText>
          {images.map((uri, i) => (
            <View key={`${i}-${uri}`} style={s.picture} testID={`flaw-info-image-${i}`}>
              <ResponsiveImage source={{ uri }} width={width - MARGIN * 2} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: MARGIN, paddingTop: MARGIN },
  picture: { marginTop: 16 },
});
