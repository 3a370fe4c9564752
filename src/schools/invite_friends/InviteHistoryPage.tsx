/*
 * Lists the invitees that userApi.fetchInvites returns under a banner picture, and opens the
 * UserProfile route of a pressed row. InfListView asks for items by offset: loadInvitees makes the
 * request at offset 0 and answers later offsets with nothing. A refused or failed request also
 * becomes an empty list, so the list sees the same result as for a pupil without invitees.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText, FontStyles, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { Avatar } from '../../app/ui/Avatar';
import { getDisplayName } from '../../app/ui/userDisplay';
import { userApi } from '../../state/api/userApi';
import { SCHOOL_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Rows call push where the navigator has it and fall back to navigate.
 */
type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void; goBack: () => void };

/**
 * The reply is cast to this type, not checked field by field. The uuid matters most, as it serves
 * as list key, test ID and the userId of the profile route.
 */
interface Invitee {
  uuid: string;
  avatar?: string;
  nick?: string;
  /**
   * Counted in seconds, since dayText multiplies it by 1000.
   */
  created_at?: number;
}

/** "YYYY-M-D" in local time. */
export function dayText(seconds: unknown): string {
  // Date works in milliseconds. An absent value becomes NaN and gives an empty string, while null
  // counts as 0, the epoch.
  const d = new Date(Number(seconds) * 1000);
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The server answers all invitees at once; further pages end the list. */
async function loadInvitees(offset: number): Promise<Invitee[]> {
  // The request carries no offset, so without this stop a later page would fetch the same list
  // again.
  if (offset > 0) return [];
  const r = await userApi.fetchInvites();
  // A non-zero code or a reply without an array gives an empty list.
  return r?.code === 0 && Array.isArray(r.invitees) ? (r.invitees as Invitee[]) : [];
}

/** The users the pupil has invited. */
export default function InviteHistoryPage({ navigation }: { navigation: Nav }) {
  // Either picture is drawn across VIEWPORT_WIDTH at 0.4 of it in height, so a width of 400 gives
  // 160.
  const top = IS_PAD ? SCHOOL_PICTURES['invite/history/top_bg_pad.png'] : SCHOOL_PICTURES['invite/history/top_bg.png'];
  return (
    <View style={s.page} testID="screen-InviteHistory">
      <HeaderWithBackArrow title="邀请记录" />
      <Image source={top} style={{ width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.4 }} />
      <InfListView<Invitee>
        onLoadItems={(offset) => loadInvitees(offset).catch(() => [])}
        keyExtractor={(item) => String(item.uuid)}
        emptyText="暂无邀请记录"
        emptyView={
          <View style={s.empty}>
            <Image source={SCHOOL_PICTURES['qdn/icon-empty-result.png']} style={s.emptyPic} />
            <CText style={s.emptyText}>暂无邀请记录</CText>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => (navigation.push ?? navigation.navigate)('UserProfile', { userId: item.uuid })}
            style={s.row}
            testID={`invitee-${item.uuid}`}
          >
            <View style={s.first}>
              <Avatar avatar={item.avatar} width={40} />
            </View>
            <View style={s.middle}>
              <CText style={FontStyles.title14}>{getDisplayName(item as unknown as Record<string, unknown>)}</CText>
            </View>
            <View style={s.last}>
              <CText style={s.date}>{dayText(item.created_at)}</CText>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The middle column takes the width left by the avatar and the date, which keeps the dates at the
 * right edge.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 64, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  first: { width: 80, alignItems: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  last: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  date: { fontSize: 13, color: Colors.textMuted },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyPic: { width: 80, height: 80 },
  emptyText: { fontSize: 14, color: Colors.textMuted, marginTop: 8 },
});
