import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { AVATAR_DEFAULT } from '../../app/constants';
import { IS_PAD, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { openGlobalModal } from '../../app/modals/modalHost';
import { ModalShell } from '../../app/modals/ModalShell';
import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { showToast } from '../../app/toast';
import { HeaderWithBackArrow, Icon, InfListView } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import type { RootState } from '../../state/store';
import { patchKnowEachOtherDict } from '../../state/user/actions';
import { accountApi } from '../accountApi';
import { LOGIN_COLORS } from '../controls';

export interface FriendEntry {
  user_id: string;
  nick?: string;
  avatar?: string;
  uuid?: string;
}

export type TagMode = 'share' | 'tag';

/** One page of friends; a refused or failed load fails the page, so it never reads as "暂无认识的人". Statuses are merged without waiting. */
export async function loadFriendsPage(offset: number, dispatch: Dispatch): Promise<FriendEntry[]> {
  const body: { code?: unknown; friends?: unknown; msg?: unknown } | undefined = await accountApi.fetchFriends({ offset });
  if (body?.code !== 0) throw new Error(typeof body?.msg === 'string' && body.msg ? body.msg : 'friends refused');
  const friends = Array.isArray(body.friends) ? (body.friends as FriendEntry[]) : [];
  if (friends.length > 0) {
    void accountApi.fetchKnowEachOtherStatus({ userIds: friends.map((f) => f.user_id) }).then((r) => {
      if (r?.code === 0 && r.status_dict && typeof r.status_dict === 'object') {
        dispatch(patchKnowEachOtherDict({ knowEachOtherDict: r.status_dict as Record<string, unknown> }));
      }
    });
  }
  return friends;
}

export function Avatar({ avatar, width = IS_PAD ? 75 : 50 }: { avatar?: string; width?: number }) {
  return (
    <Image
      source={avatar ? { uri: avatar } : AVATAR_DEFAULT}
      style={{ width, height: width, borderRadius: width / 2, borderWidth: 0.5, borderColor: '#DDD' }}
    />
  );
}

export function TagButton({ item, showTagModal }: { item: FriendEntry; showTagModal: (mode: TagMode) => void }) {
  const dict = useSelector((s: RootState) => s.user.knowEachOtherDict);
  const status = dict[item.uuid ?? item.user_id];
  const testID = `tag-button-${item.user_id}`;
  if (status === 'K') {
    return (
      <TouchableOpacity onPress={() => showTagModal('tag')} style={styles.tag} testID={testID}>
        <CText style={styles.tagText}>朋友印象</CText>
      </TouchableOpacity>
    );
  }
  if (status === 'T') {
    return (
      <TouchableOpacity onPress={() => showToast('你们已经互相认识啦')} style={[styles.tag, styles.tagKnown, styles.tagRow]} testID={testID}>
        <Icon name="team" size={14} color={LOGIN_COLORS.darkTeal} />
        <CText style={styles.tagText}> 互相认识</CText>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity onPress={() => showTagModal('share')} style={styles.tag} testID={testID}>
      <CText style={styles.tagText}>+认识</CText>
    </TouchableOpacity>
  );
}

/** Picks up to 3 impressions and sends them ("tag"), or invites the friend ("share"). */
export function InviteToTagModal({
  isVisible,
  hideModal,
  focusedUser,
  tagModalMode,
}: {
  isVisible: boolean;
  hideModal: () => void;
  focusedUser: FriendEntry | null;
  tagModalMode: TagMode;
}) {
  const dispatch = useDispatch();
  const me = useSelector((s: RootState) => s.user.user as { uuid?: unknown; schoolName?: unknown });
  const meId = String(me?.uuid ?? '');
  const schoolName = String(me?.schoolName ?? '');
  const [tags, setTags] = useState<string[]>([]);
  const [picked, setPicked] = useState<string[]>([]);
  useEffect(() => {
    accountApi
      .fetchPresetTags()
      .then((r) => {
        if (r?.code === 0 && Array.isArray(r.tags)) setTags(r.tags.filter((t): t is string => typeof t === 'string'));
      })
      .catch(() => undefined);
  }, []);
  useEffect(() => setPicked([]), [focusedUser]);

  const toggle = (tag: string) => {
    if (picked.includes(tag)) return setPicked(picked.filter((t) => t !== tag));
    if (picked.length >= 3) return showToast('最多只能选择3个印象');
    setPicked([...picked, tag]);
  };

  const onConfirm = async () => {
    if (!picked.length) return showToast('请选择印象');
    if (!focusedUser) return;
    if (tagModalMode === 'share') {
      hideModal();
      const query = new URLSearchParams({ from: meId, to: focusedUser.user_id, tags: picked.join(','), school: schoolName }).toString();
      setTimeout(() => openGlobalModal({ key: 'qrmp', url: `${MOBILE_WEB_URL}/wxa/zw/meet?${query}`, title: '分享给同学', desc: '扫码分享给同学' }), 500);
      return;
    }
    try {
      const r = await accountApi.postFriendTags({ friend_id: focusedUser.user_id, tags: picked });
      if (r?.code === 0) {
        hideModal();
        showToast('印象设置成功');
        dispatch(patchKnowEachOtherDict({ knowEachOtherDict: { [focusedUser.uuid ?? focusedUser.user_id]: 'T' } }));
        setPicked([]);
      } else showToast(typeof r?.msg === 'string' && r.msg ? r.msg : '印象设置失败');
    } catch {
      showToast('印象设置失败');
    }
  };

  return (
    <ModalShell isVisible={isVisible} position="bottom" onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="invite-tag-modal">
      <View style={styles.sheet}>
        <View style={styles.tagGrid}>
          {tags.map((tag) => (
            <Pressable key={tag} onPress={() => toggle(tag)} style={[styles.preset, picked.includes(tag) ? styles.presetOn : null]} testID={`preset-tag-${tag}`}>
              <CText style={styles.presetText}>{tag}</CText>
            </Pressable>
          ))}
        </View>
        {tagModalMode === 'share' ? (
          <>
            <CText style={styles.shareLine}>分享给同学，相互认识后</CText>
            <CText style={styles.shareLine}>你的个人主页将会解锁「同学印象墙」哦</CText>
          </>
        ) : null}
        <TouchableOpacity onPress={() => void onConfirm()} style={styles.confirm} testID="invite-tag-confirm">
          <CText style={styles.confirmText}>{tagModalMode === 'tag' ? '确认' : '分享给同学，去认证'}</CText>
        </TouchableOpacity>
      </View>
    </ModalShell>
  );
}

/** The people the user knows, paged in from the server. */
export default function FriendsListPage() {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as { push?(n: string, p?: object): void; navigate(n: string, p?: object): void };
  const [modal, setModal] = useState<'' | 'inviteToTag'>('');
  const [focused, setFocused] = useState<FriendEntry | null>(null);
  const [mode, setMode] = useState<TagMode>('share');

  const open = (item: FriendEntry, m: TagMode) => {
    setFocused(item);
    setMode(m);
    setModal('inviteToTag');
  };
  const toProfile = (item: FriendEntry) => (navigation.push ?? navigation.navigate)('UserProfile', { userId: item.user_id });

  return (
    <View style={styles.page} testID="screen-FriendsList">
      <HeaderWithBackArrow title="认识的人" />
      <InfListView<FriendEntry & { id?: string }>
        onLoadItems={(offset) => loadFriendsPage(offset, dispatch)}
        keyExtractor={(item) => String(item.user_id)}
        emptyText="暂无认识的人"
        refreshVisible
        renderItem={({ item }) => (
          <View style={styles.row} testID={`friend-${item.user_id}`}>
            <Pressable onPress={() => toProfile(item)} style={styles.person}>
              <Avatar avatar={item.avatar} />
              <CText style={styles.nick}>{item.nick ?? ''}</CText>
            </Pressable>
            <TagButton item={item} showTagModal={(m) => open(item, m)} />
          </View>
        )}
      />
      <InviteToTagModal isVisible={modal === 'inviteToTag'} hideModal={() => setModal('')} focusedUser={focused} tagModalMode={mode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  person: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  nick: { fontSize: 14, color: '#333', marginLeft: 12 },
  tag: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: LOGIN_COLORS.teal },
  tagKnown: { borderColor: LOGIN_COLORS.line },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  tagText: { fontSize: 13, color: LOGIN_COLORS.darkTeal },
  sheet: { alignSelf: 'stretch', backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, paddingBottom: PAD_BOTTOM_HEIGHT + 20 },
  tagGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  preset: { width: '30%', margin: '1.5%', paddingVertical: 8, borderRadius: 16, backgroundColor: '#F2F4F5', alignItems: 'center' },
  presetOn: { backgroundColor: '#CFEFEC' },
  presetText: { fontSize: 13, color: LOGIN_COLORS.text },
  shareLine: { fontSize: 13, color: LOGIN_COLORS.grey, textAlign: 'center', marginTop: 6 },
  confirm: { marginTop: 16, height: 44, borderRadius: 22, backgroundColor: LOGIN_COLORS.teal, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
