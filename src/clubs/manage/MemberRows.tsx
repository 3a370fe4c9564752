/*
 * Provides the pieces of a member list: the line types with their key and kind readers, the
 * memoized member row, and a text button for a sheet. A row derives its icons from the entry's
 * role, while the parent decides through manage, vice and sign which extras appear. Presses go
 * back to the parent through one RowActions object, called with the row's entry.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { CText } from '../../app/ui';
import { FamilyChiefIcon, FamilyViceChiefIcon } from '../../ranks';
import { NormalBadge } from '../../app/ui/NormalBadge';
import { ROLE_MEMBER, ROLE_VICE_CHIEF } from '../records/familyRecords';
import { ManageOperation, ViceManageOperation } from './ManageOperation';
import type { MemberEntry, SignRecord } from './useMyFamily';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Pads to two digits: 7 becomes '07', and 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** Local time as YYYY-M-D HH:mm, month and day without leading zeros. */
export function signTimeText(unixSeconds: number): string {
  // Date counts in milliseconds, hence the factor of 1000.
  const t = new Date(unixSeconds * 1000);
  // getMonth starts at 0, so March comes back as 2 and needs the 1 added. Nine hours and seven
  // minutes on 5 March 2024 gives "2024-3-5 09:07".
  return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

/**
 * The kind tag tells the two shapes apart. A member line carries inChiefs because the row looks
 * different there: it has no divider and keeps a space where the "我" mark would be.
 */
export type Line = { kind: 'head'; key: string; title: string; count: number } | { kind: 'member'; key: string; entry: MemberEntry; inChiefs: boolean };
export const lineKey = (l: Line) => l.key;
export const lineKind = (l: Line) => l.kind;
/**
 * One shared object, so a row given it sees the same reference on each render and memo can skip
 * it. Being truthy, it still draws the sign line, with an empty time and "签到0次".
 */
export const NO_SIGN: SignRecord = {};

/**
 * Each action receives the entry, so a single object can serve all rows. The parent should keep
 * that object's identity stable, because a new one makes each memoized row render again.
 */
export interface RowActions {
  open: (m: MemberEntry) => void;
  mute: (m: MemberEntry) => void;
  kick: (m: MemberEntry) => void;
  setVice: (m: MemberEntry) => void;
  cancelVice: (m: MemberEntry) => void;
}

interface MemberRowProps {
  entry: MemberEntry;
  inChiefs: boolean;
  isSelf: boolean;
  /** The member's sign record, shown to managers only. */
  sign?: SignRecord;
  /** The mute and kick links (manage mode, plain members other than the viewer). */
  manage: boolean;
  muted: boolean;
  /** The vice-chief link (the chief's vice mode, everyone but the chief). */
  vice: boolean;
  /**
   * Affects only the look of the vice link; actions.setVice is still called when this is false.
   */
  canAddVice: boolean;
  actions: RowActions;
}

/**
 * memo compares the props shallowly, so an entry must be replaced rather than changed in place for
 * its row to update.
 */
export const MemberRow = memo(function MemberRow({ entry: m, inChiefs, isSelf, sign, manage, muted, vice, canAddVice, actions }: MemberRowProps) {
  // An entry without a role counts as a plain member and gets no chief icon.
  const role = m.family_role ?? ROLE_MEMBER;
  return (
    <Pressable accessibilityRole="button" onPress={() => actions.open(m)} style={[s.row, !inChiefs && s.divider]} testID={`family-member-${m.uuid}`}>
      <Image source={m.avatar ? { uri: m.avatar } : AVATAR_DEFAULT} style={s.avatar} />
      <View style={s.middle}>
        <View style={s.nameLine}>
          <CText style={s.nick} numberOfLines={1}>
            {m.nick ?? ''}
          </CText>
          <NormalBadge isSVip={Number(m.svip_role ?? 0) > 0} isSelf={isSelf} source="family-comment" />
        </View>
        {sign ? (
          <CText style={s.sign}>
            {sign.last_sign_at ? `上次签到时间：${signTimeText(sign.last_sign_at)}` : '上次签到时间：'}
            {`  签到${sign.count ?? 0}次`}
          </CText>
        ) : null}
      </View>
      {manage ? <ManageOperation isForbidding={muted} forbidToSpeak={() => actions.mute(m)} kickOutUser={() => actions.kick(m)} /> : null}
      {vice ? (
        <ViceManageOperation
          isVice={role === ROLE_VICE_CHIEF}
          setVisible={canAddVice}
          setAsVice={() => actions.setVice(m)}
          cancelVice={() => actions.cancelVice(m)}
        />
      ) : null}
      {role === 1 ? <FamilyChiefIcon style={s.mark} /> : role === ROLE_VICE_CHIEF ? <FamilyViceChiefIcon style={s.mark} /> : null}
      {isSelf ? (
        <View style={s.me} testID="family-member-me">
          <CText style={s.meText}>我</CText>
        </View>
      ) : inChiefs ? (
        <View style={s.mePlace} />
      ) : null}
    </Pressable>
  );
});

/**
 * The danger flag turns the label red and changes nothing else.
 */
export function SheetEntry({ label, onPress, danger = false }: { label: string; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable onPress={onPress} style={s.entry} accessibilityRole="button">
      <CText style={[s.entryText, danger && { color: Palette.red58 }]}>{label}</CText>
    </Pressable>
  );
}

/**
 * me and mePlace both take 30 of width plus a left margin of 6. This keeps the role icons of the
 * chiefs' rows in one column, whether or not the row is the viewer's own.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  middle: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontSize: 15, color: Colors.textPrimary, flexShrink: 1 },
  sign: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  mark: { marginLeft: 8 },
  me: { width: 30, height: 30, marginLeft: 6, borderRadius: 15, backgroundColor: Palette.teal66c41, alignItems: 'center', justifyContent: 'center' },
  meText: { fontSize: 13, color: Colors.white },
  mePlace: { width: 30, marginLeft: 6 },
  entry: { paddingVertical: 15, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  entryText: { fontSize: 16, color: Colors.textPrimary },
});
