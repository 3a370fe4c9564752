/*
 * Draws the invitation of a PK as a coloured panel with a title and one line of text. The route
 * chooses colour, wording and test id together, and the caller's size sets the fonts. It serves
 * both the comment card and the confirmation modal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CText } from '../../app/ui/CText';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * These values double as the screen names that `usePkJoin` navigates to.
 */
export type PkRoute = 'IdiomsPvp' | 'RecitePvp';

/** The invitation picture of a PK kind, drawn at the given size. */
export function InvitationPicture({ route, width, height }: { route: PkRoute | string; width: number; height: number }) {
  // Any string other than 'IdiomsPvp' falls to the recite picture.
  const idiom = route === 'IdiomsPvp';
  return (
    <View style={[s.pic, idiom ? s.idiom : s.recite, { width, height }]} testID={idiom ? 'pk-picture-idiom' : 'pk-picture-recite'}>
      <CText style={[s.title, { fontSize: Math.max(14, Math.round(height * 0.22)) }]}>{idiom ? '成语PK' : '素材PK'}</CText>
      <CText style={[s.line, { fontSize: Math.max(10, Math.round(height * 0.12)) }]}>{idiom ? '来和我一起进行成语PK吧！' : '来和我一起进行素材PK吧！'}</CText>
    </View>
  );
}

const s = StyleSheet.create({
  pic: { borderRadius: 10, justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  idiom: { backgroundColor: Palette.orange69c71 },
  recite: { backgroundColor: Palette.cyan70c37 },
  title: { color: Colors.white, fontWeight: 'bold' },
  line: { color: Colors.white, marginTop: 4 },
});
