/*
 * Offers the two ways to start a pre-writing request, a lite one and a full one. A press reports
 * its event, then goes to the login or to the entry's submit page depending on the store's login
 * state. The caller's `onGoBack` travels along as a route parameter, so the submit page can make
 * the home reload.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { maxWidth3 } from '../../app/layout';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Two cells fill the row: a phone 390 points wide gives cells of 195, each about 104 high by the
 * 0.532 ratio below.
 */
const WIDTH = (IS_PAD ? maxWidth3 : VIEWPORT_WIDTH) / 2;

/**
 * `label` is what analytics receives and `key` ends up in the test ID, so renaming either changes
 * more than the screen.
 */
const ENTRIES = [
  {
    key: 'lite',
    label: 'AIPreWriting-lite',
    route: 'AIPreWritingLiteSubmit',
    title: '极速版',
    sub: '边写边看，立等可取',
    colors: [Palette.sky73c42, Palette.blue54] as const,
  },
  {
    key: 'full',
    label: 'AIPreWriting-complex',
    route: 'AIPreWritingSubmit',
    title: '深思版',
    sub: '逐段讲解，朗读点拨',
    colors: [Palette.orange84, Palette.orange69c71] as const,
  },
];

/** The two buttons that start a new request; signed out they lead to the login. */
export function EntOfEditor({ onGoBack }: { onGoBack?: () => void }) {
  const navigation = useNavigation();
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  return (
    <View style={s.row} testID="ent-of-editor">
      {ENTRIES.map((e) => (
        <Pressable
          key={e.key}
          accessibilityRole="button"
          testID={`ent-${e.key}`}
          style={s.cell}
          onPress={() => {
            // Sent before the login check, so presses by signed-out pupils are counted too.
            UMAnalyticsModule.onEventWithLabel('wannacoach-click', e.label);
            if (!signedIn) {
              gotoLoginGlobal();
              return;
            }
            // `onGoBack` is a function, so these parameters can't be serialised; it is undefined
            // when the caller gave none.
            (navigation.navigate as (name: string, params: object) => void)(e.route, { routeFrom: 'user', onGoBack });
          }}
        >
          <LinearGradient colors={e.colors} style={s.card}>
            <Text style={s.title}>{e.title}</Text>
            <Text style={s.sub}>{e.sub}</Text>
          </LinearGradient>
        </Pressable>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  cell: { width: WIDTH, height: WIDTH * 0.532, padding: 6 },
  card: { flex: 1, borderRadius: 14, padding: 14, justifyContent: 'center' },
  title: { fontSize: IS_PAD ? 26 : 20, fontWeight: 'bold', color: Colors.white },
  sub: { fontSize: IS_PAD ? 15 : 12, color: Colors.white, marginTop: 6 },
});
