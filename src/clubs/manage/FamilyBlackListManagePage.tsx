/*
 * Lists the users barred from a club and lets its chief take them off the list. Once the login has
 * settled, the page either loads the list or, for anyone but the chief, shows a toast and goes
 * back. Pressing "移除" stores the entry in chosen, which opens the confirm sheet; confirming runs
 * recall, which asks the server first and drops the row only after a reply with code 0. The alive
 * flag keeps late replies from touching a page that was left.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { familyApi } from '../../state/api/familyApi';
import { useOnceLoginSettled } from '../../state/login';
import { useAppSelector } from '../../state/store';
import { CLUB_PICTURES } from '../pictures';
import { familyRoles, type FamilyViewer } from '../records/familyRecords';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Each field is optional because the reply is cast to this type without a check of its entries.
 * The rows therefore fall back to an index key, the default avatar and a placeholder name.
 */
export interface BlackListEntry {
  user_id?: string;
  user_nick?: string;
  user_icon?: string;
}

/**
 * The number and the closing "；" are added when drawn, so the first line starts with "1." and the
 * texts here carry neither. Each text is also its React key and must be unique.
 */
const NOTICE = ['社长设置为「禁止加入文学社」的成员，将会出现在黑名单中', '点击「移除」即可恢复该成员正常加入文学社的权利', '请各社长慎重使用各项权利'];
const EmptyPicture = CLUB_PICTURES['img_empty.png'];

/** The users the chief barred from the club, each with "移除". */
export default function FamilyBlackListManagePage() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<{ key: string; name: string; params?: { familyId?: unknown } }>();
  // A missing id becomes '', and a numeric one becomes text before the role check and the requests
  // use it.
  const familyId = route.params?.familyId == null ? '' : String(route.params.familyId);
  const user = useAppSelector((st) => st.user.user) as FamilyViewer | undefined;
  // The black list is the chief's alone, by the user record.
  const allowed = familyRoles(user, familyId).isFamilyChief;
  const [users, setUsers] = useState<BlackListEntry[]>([]);
  // Doubles as the sheet's visibility: null means closed. It holds its own copy of the id and
  // nick, with missing values stored as ''.
  const [chosen, setChosen] = useState<{ id: string; nick: string } | null>(null);
  const alive = useRef(true);

  useMountEffect(() => {
    // Set again on mount, not just by useRef, so that a repeated run of the effect after its
    // cleanup leaves the flag true.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });
  // Checked once the login has settled: a link opened at start-up first sees no user record.
  useOnceLoginSettled(() => {
    if (!allowed) {
      showToast('没有操作权限');
      navigation.goBack();
      return;
    }
    // A rejected request or a non-zero code leaves the list as it is and shows no toast, so the
    // empty text stays on screen.
    familyApi
      .fetchBlackList({ familyId })
      .then((body) => {
        // The array check matters because the list is handed to FlatList and later filtered.
        if (alive.current && body?.code === 0 && Array.isArray(body.users)) setUsers(body.users as BlackListEntry[]);
      })
      .catch(() => {});
  });

  const recall = async () => {
    const target = chosen;
    // The sheet closes before the request starts. A further press on "确认" while it fades out finds
    // chosen already null and sends nothing.
    setChosen(null);
    if (!target) return;
    let body: Awaited<ReturnType<typeof familyApi.familyMemberManage>> | undefined;
    try {
      body = await familyApi.familyMemberManage({ action: 'recall', user_id: target.id, family_id: familyId, reason: '' });
    } catch {
      // A thrown request ends silently and the row stays, so the chief can try again; a refusal
      // with a body shows its msg or the fallback text below.
      return;
    }
    if (!alive.current) return;
    if (body?.code === 0) {
      showToast('操作成功！');
      // The updater form filters the newest list, so two recalls that overlap each remove their
      // own entry: from a, b, c, recalling b and then a leaves c. A missing user_id is compared as
      // '', the same value the press stored.
      setUsers((list) => list.filter((u) => (u.user_id ?? '') !== target.id));
    } else showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '操作失败');
  };

  return (
    <View style={s.page} testID="screen-FamilyBlackListManage">
      <HeaderWithBackArrow title="黑名单管理" onPressBack={() => navigation.goBack()} />
      {allowed ? (
        <FlatList
          data={users}
          keyExtractor={(u, i) => u.user_id || `entry-${i}`}
          ListHeaderComponent={
            <View style={s.notice} testID="family-black-notice">
              {NOTICE.map((line, i) => (
                <CText key={line} style={s.noticeLine}>{`${i + 1}.${line}；`}</CText>
              ))}
            </View>
          }
          ListEmptyComponent={
            <View style={s.empty}>
              <EmptyPicture style={s.emptyPicture} />
              <CText style={s.emptyText}>暂无黑名单</CText>
            </View>
          }
          renderItem={({ item }) => (
            <View style={s.row} testID={`family-black-${item.user_id ?? ''}`}>
              <Image source={item.user_icon ? { uri: item.user_icon } : AVATAR_DEFAULT} style={s.avatar} />
              <CText style={s.nick} numberOfLines={1}>
                {item.user_nick || '未获取到用户名'}
              </CText>
              <Pressable onPress={() => setChosen({ id: item.user_id ?? '', nick: item.user_nick ?? '' })} accessibilityRole="button" hitSlop={6}>
                <CText style={s.remove}>移除</CText>
              </Pressable>
            </View>
          )}
        />
      ) : null}
      <Modal visible={!!chosen} transparent animationType="fade" onRequestClose={() => setChosen(null)}>
        <Pressable accessible={false} style={s.backdrop} onPress={() => setChosen(null)} testID="family-black-backdrop" />
        <View style={s.sheet} testID="family-black-confirm">
          <CText style={s.sheetText}>{`是否确认将【${chosen?.nick ?? ''}】移除黑名单？移除后将恢复其正常加入文学社的权利`}</CText>
          <View style={s.sheetButtons}>
            <Pressable onPress={() => setChosen(null)} style={s.sheetButton} accessibilityRole="button">
              <CText style={s.cancel}>取消</CText>
            </Pressable>
            <Pressable onPress={() => void recall()} style={s.sheetButton} accessibilityRole="button">
              <CText style={s.ok}>确认</CText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop and the sheet are both absolutely placed siblings. The sheet is rendered second and
 * lies on top, so a press on it does not reach the backdrop and close the dialog.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  notice: { margin: 16, padding: 12, borderWidth: 1, borderColor: Colors.border, borderRadius: 6 },
  noticeLine: { fontSize: 13, color: Colors.textSecondary, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  nick: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.textPrimary },
  remove: { fontSize: 14, color: Palette.red58 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: 14, color: Colors.textMuted },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdropLight },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white, padding: 20 },
  sheetText: { fontSize: 15, color: Colors.textPrimary, lineHeight: 22 },
  sheetButtons: { flexDirection: 'row', marginTop: 20 },
  sheetButton: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  cancel: { fontSize: 16, color: Colors.textMuted },
  ok: { fontSize: 16, color: Palette.teal47c31 },
});
