/*
 * Shows the impressions picker under a back header as a full screen, with the school name read
 * from the user in the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HeaderWithBackArrow } from '../../app/ui';
import { MeetClassmates } from './MeetClassmates';
import { Palette } from '../../app/ui/tokens';

/** The "认识同学" tab for the user's own school on a screen of its own. */
export default function InviteToTagPage() {
  // Without a user or a school name this is an empty string, and the picker is drawn all the same.
  const schoolName = useSelector((st: { user: { user: unknown } }) => String((st.user.user as { schoolName?: unknown } | null)?.schoolName ?? ''));
  return (
    <View style={s.page} testID="screen-InviteToTag">
      <HeaderWithBackArrow title="认识同学" />
      <MeetClassmates schoolName={schoolName} />
    </View>
  );
}

const s = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.orange76c58 } });
