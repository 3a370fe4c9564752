/*
 * Reads a club id and red packets from the route, works out the viewer's role from the stored
 * user, and hands the result to the comment thread. The route is treated as loose input and
 * normalised here, so the thread receives a string id and an array.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { HeaderWithBackArrow } from '../../app/ui';
import type { CommentRecord } from '../../comments';
import { useAppSelector } from '../../state/store';
import { familyRoles, type FamilyViewer } from '../records/familyRecords';
import { FamilyComment } from './FamilyComment';
import { Colors } from '../../app/ui/tokens';

interface Params {
  familyId?: unknown;
  redPackets?: unknown;
}

/** The discussion page of a club. */
export default function FamilyCommentsPage() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  // A numeric 123 becomes "123"; null or undefined becomes an empty string instead of the word
  // "undefined".
  const familyId = route.params?.familyId == null ? '' : String(route.params.familyId);
  // Anything but an array counts as no packets; the elements themselves are not checked.
  const redPackets = Array.isArray(route.params?.redPackets) ? (route.params.redPackets as CommentRecord[]) : [];
  const user = useAppSelector((st) => st.user.user) as FamilyViewer | undefined;
  // The moderator menu follows the user record for this club, whatever the route claims.
  const roles = familyRoles(user, familyId);
  return (
    <View style={s.page} testID="screen-FamilyComments">
      <HeaderWithBackArrow title="文学社讨论区" onPressBack={() => navigation.goBack()} />
      <FamilyComment familyId={familyId} isFamilyChief={roles.isFamilyChief || roles.isFamilyViceChief} redPackets={redPackets} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
