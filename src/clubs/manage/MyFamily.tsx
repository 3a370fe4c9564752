import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, LoadingOverlay, useLatest, useRecycler } from '../../app/ui';
import { SimpleConfirmModal } from '../../comments';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { FamilyChiefIcon, FamilyViceChiefIcon } from '../../ranks';
import { NormalBadge } from '../../app/ui/NormalBadge';
import { familyApi } from '../../state/api/familyApi';
import { fetchAllFamily, fetchMyFamily } from '../../state/family';
import { useAppSelector } from '../../state/store';
import { ROLE_MEMBER, ROLE_VICE_CHIEF, familyRoles, type FamilyViewer } from '../records/familyRecords';
import { ManageOperation, ViceManageOperation } from './ManageOperation';
import { Colors, Palette } from '../../app/ui/tokens';

export const MAX_VICE_CHIEFS = 5;
const DISMISS_DELAY_MS = 500;
const DISMISS_LINES = ['真的要解散文学社吗？', '解散本文学社后：', '1.本文学社的文学社榜奖杯将被收回', '2.你的当仁不让勋章将被收回'];

export interface MemberEntry {
  uuid: string;
  nick?: string;
  avatar?: string;
  family_role?: number;
  svip_role?: number;
  [field: string]: unknown;
}
export interface SignRecord {
  last_sign_at?: number | null;
  count?: number;
}
interface ClubRecord {
  name?: string;
  chief?: MemberEntry | null;
  members?: MemberEntry[];
}

type Modalname = '' | 'entrance' | 'dismiss' | 'confirm';
type Waiting = '' | 'unmute' | 'setv' | 'resetv';

const two = (n: number) => String(n).padStart(2, '0');
/** Local time as YYYY-M-D HH:mm, month and day without leading zeros. */
export function signTimeText(unixSeconds: number): string {
  const t = new Date(unixSeconds * 1000);
  return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()} ${two(t.getHours())}:${two(t.getMinutes())}`;
}

const msgOr = (body: { msg?: unknown } | undefined, fallback: string) => (typeof body?.msg === 'string' && body.msg ? body.msg : fallback);

interface Params {
  id?: unknown;
  onGoBack?: () => void;
}
interface Nav {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

/** The members of one club, where its chief and vice chiefs run it. */
export default function MyFamily() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const dispatch = useDispatch();
  const routeId = route.params?.id == null ? '' : String(route.params.id);
  const user = useAppSelector((st) => st.user.user) as FamilyViewer | undefined;
  // Roles come from the user record for this club, never from the route.
  const roles = familyRoles(user, routeId);
  const isChief = roles.isFamilyChief;
  const isManager = isChief || roles.isFamilyViceChief;

  const [loading, setLoading] = useState(false);
  const [myFamily, setMyFamily] = useState<ClubRecord>({ name: '', chief: null, members: [] });
  const [members, setMembers] = useState<MemberEntry[]>([]);
  const [vices, setVices] = useState<MemberEntry[]>([]);
  const [visibleModal, setVisibleModal] = useState<Modalname>('');
  const [isManaging, setManaging] = useState(false);
  const [isSetVice, setSetVice] = useState(false);
  const [forbid, setForbid] = useState<Record<string, boolean>>({});
  const [chosen, setChosen] = useState({ uuid: '', nick: '' });
  const [operateAction, setOperateAction] = useState<Waiting>('');
  const [signs, setSigns] = useState<Record<string, SignRecord>>({});
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mutes and unmutes done on this page: a mute list asked for before them must not undo them.
  const marked = useRef<Record<string, boolean>>({});
  const mark = (uid: string, muted: boolean) => {
    marked.current[uid] = muted;
    setForbid((f) => ({ ...f, [uid]: muted }));
  };

  // The list is asked for again on reloads; only the newest request's replies may land,
  // so an older one that answers late cannot put back a list from before an action.
  const lastLoad = useRef(0);
  const load = useCallback(
    (id: string) => {
      if (!id) {
        dispatch(fetchAllFamily({}));
        return;
      }
      const seq = ++lastLoad.current;
      const current = () => alive.current && seq === lastLoad.current;
      setLoading(true);
      dispatch(
        fetchMyFamily({
          id,
          onSuccess: (family: unknown) => {
            if (!current()) return;
            setLoading(false);
            const club = (family && typeof family === 'object' ? family : {}) as ClubRecord;
            const list = Array.isArray(club.members) ? club.members : [];
            setMembers(list.filter((m) => (m.family_role ?? ROLE_MEMBER) === ROLE_MEMBER));
            setVices(list.filter((m) => m.family_role === ROLE_VICE_CHIEF));
            setMyFamily(club);
            if (!isManager) return;
            familyApi
              .fetchForbidToSpeakList({ family_id: id, uids: list.map((m) => m.uuid) })
              .then((body) => {
                if (current() && body?.code === 0 && body.status_dict && typeof body.status_dict === 'object') {
                  setForbid({ ...(body.status_dict as Record<string, boolean>), ...marked.current });
                }
              })
              .catch(() => {});
            familyApi
              .fetchFamilySigns({ family_id: id })
              .then((body) => {
                if (current() && body?.code === 0) setSigns((body.signs as Record<string, SignRecord>) ?? {});
              })
              .catch(() => {});
          },
          onFail: () => current() && setLoading(false),
        }),
      );
    },
    [dispatch, isManager],
  );
  const refresh = useCallback(() => load(routeId), [load, routeId]);

  useEffect(() => {
    alive.current = true;
    UMAnalyticsModule.onEvent('family-member-show');
    refresh();
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once on opening; actions reload on their own
  }, []);

  // A login restored after opening makes the viewer a manager late: read the mute map and sign records then.
  const wasManager = useRef(isManager);
  useEffect(() => {
    if (isManager && !wasManager.current) refresh();
    wasManager.current = isManager;
  }, [isManager, refresh]);

  const closeModal = () => setVisibleModal('');

  const headerPress = () => {
    if (isManaging) setManaging(false);
    else if (isSetVice) setSetVice(false);
    else setVisibleModal('entrance');
  };

  const askDismiss = () => {
    closeModal();
    if (members.length > 0) {
      showToast('解散文学社前，请先将所有成员踢出文学社', { position: 'middle' });
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => alive.current && setVisibleModal('dismiss'), DISMISS_DELAY_MS);
  };

  const ask = (m: MemberEntry, action: Waiting) => {
    setChosen({ uuid: m.uuid, nick: m.nick ?? '' });
    setOperateAction(action);
    setVisibleModal('confirm');
  };

  const forbidToSpeak = (m: MemberEntry) => {
    setChosen({ uuid: m.uuid, nick: m.nick ?? '' });
    navigation.navigate('ForbidToSpeak', {
      userId: m.uuid,
      nick: m.nick ?? '',
      familyId: routeId,
      onGoBack: (done: boolean) => {
        if (done && alive.current) mark(m.uuid, true);
      },
    });
  };
  const kickOutUser = (m: MemberEntry) => {
    setChosen({ uuid: m.uuid, nick: m.nick ?? '' });
    navigation.navigate('KickOutUser', {
      userId: m.uuid,
      nick: m.nick ?? '',
      familyId: routeId,
      onGoBack: (done: boolean) => {
        if (done && alive.current) setMembers((list) => list.filter((x) => x.uuid !== m.uuid));
      },
    });
  };
  const setAsVice = (m: MemberEntry) => {
    if (vices.length >= MAX_VICE_CHIEFS) {
      showToast(`最多只能设置${MAX_VICE_CHIEFS}个副社长`);
      return;
    }
    ask(m, 'setv');
  };

  const familyMemberOperate = async () => {
    const action = operateAction;
    if (action === 'setv' && vices.length >= MAX_VICE_CHIEFS) {
      showToast(`最多只能设置${MAX_VICE_CHIEFS}个副社长`);
      return;
    }
    const uid = chosen.uuid;
    if (!uid || !routeId || !action) return;
    let body: Awaited<ReturnType<typeof familyApi.familyMemberManage>> | undefined;
    try {
      body = await familyApi.familyMemberManage({ action, user_id: uid, family_id: routeId, reason: '' });
    } catch {
      return;
    }
    if (!alive.current) return;
    if (body?.code === 0) {
      if (action === 'unmute') mark(uid, false);
      else setForbid((f) => ({ ...f, [uid]: false }));
      showToast('操作成功！');
      if (action !== 'unmute') refresh();
    } else showToast(msgOr(body, '操作失败'));
  };

  const dismiss = async () => {
    closeModal();
    let body: Awaited<ReturnType<typeof familyApi.familyMemberManage>> | undefined;
    try {
      body = await familyApi.familyMemberManage({ action: 'dismiss', user_id: 'dismiss', family_id: routeId, reason: '' });
    } catch {
      return;
    }
    if (!alive.current) return;
    if (body?.code === 0) {
      showToast('操作成功！');
      route.params?.onGoBack?.();
      navigation.goBack();
    } else showToast(msgOr(body, '操作失败'));
  };

  const confirmText =
    operateAction === 'unmute'
      ? `是否确认将【${chosen.nick}】解除禁言？解禁后将恢复其正常发言的权利`
      : operateAction === 'resetv'
        ? `确定要取消【${chosen.nick}】的副社长职务吗？`
        : `确定要设置【${chosen.nick}】为副社长吗？副社长将拥有：删评、禁言、踢人、副社长头衔等权利。`;

  // One entry per club record, so that the chief's row is not drawn again with each render.
  const chief = useMemo(() => (myFamily.chief && myFamily.chief.uuid ? [{ ...myFamily.chief, family_role: 1 }] : []), [myFamily.chief]);
  const lines: Line[] = [
    { kind: 'head', key: 'head-chiefs', title: '社长', count: 0 },
    ...[...chief, ...vices].map((entry): Line => ({ kind: 'member', key: `chiefs-${entry.uuid}`, entry, inChiefs: true })),
    { kind: 'head', key: 'head-members', title: '成员', count: members.length },
    ...members.map((entry): Line => ({ kind: 'member', key: `members-${entry.uuid}`, entry, inChiefs: false })),
  ];

  // The rows are drawn again only when their own member, marks or mode change: their taps
  // reach the page's latest handlers through one stable object.
  const handlers = useLatest<RowActions>({
    open: (m) => navigation.navigate('UserProfile', { userId: m.uuid }),
    mute: (m) => (forbid[m.uuid] ? ask(m, 'unmute') : forbidToSpeak(m)),
    kick: kickOutUser,
    setVice: setAsVice,
    cancelVice: (m) => ask(m, 'resetv'),
  });
  const actions = useRef<RowActions>({
    open: (m) => handlers.current.open(m),
    mute: (m) => handlers.current.mute(m),
    kick: (m) => handlers.current.kick(m),
    setVice: (m) => handlers.current.setVice(m),
    cancelVice: (m) => handlers.current.cancelVice(m),
  }).current;
  const viewerId = user?.uuid;
  const canAddVice = vices.length < MAX_VICE_CHIEFS;
  const recycler = useRecycler();

  const renderLine = ({ item }: { item: Line }) => {
    if (item.kind === 'head') {
      return (
        <View style={s.sectionHeader}>
          <CText style={s.sectionTitle}>{item.title}</CText>
          {item.count > 0 ? <CText style={s.sectionTitle}>{`${item.count}人`}</CText> : null}
        </View>
      );
    }
    const m = item.entry;
    const role = m.family_role ?? ROLE_MEMBER;
    const isSelf = !!viewerId && viewerId === m.uuid;
    return (
      <MemberRow
        entry={m}
        inChiefs={item.inChiefs}
        isSelf={isSelf}
        sign={isManager ? (signs[m.uuid] ?? NO_SIGN) : undefined}
        manage={isManaging && role === ROLE_MEMBER && !isSelf}
        muted={!!forbid[m.uuid]}
        vice={isSetVice && isChief && role !== 1}
        canAddVice={canAddVice}
        actions={actions}
      />
    );
  };

  return (
    <View style={s.page} testID="screen-MyFamily">
      <HeaderWithBackArrow
        title={myFamily.name ? `${myFamily.name}成员` : ''}
        onPressBack={() => navigation.goBack()}
        rightComponent={
          isManager ? (
            <Pressable onPress={headerPress} testID="family-member-manage" accessibilityRole="button">
              <CText style={s.headerButton}>{isManaging || isSetVice ? '完成' : '管理'}</CText>
            </Pressable>
          ) : undefined
        }
      />
      {loading ? (
        <LoadingOverlay />
      ) : recycler ? (
        <recycler.RecyclingList<Line>
          data={lines}
          keyExtractor={lineKey}
          renderItem={renderLine}
          getItemType={lineKind}
          // A row holds no state of its own: a reused cell only draws its new member.
          rowsResetByItem
          ListFooterComponent={<CText style={s.footer}>{members.length > 0 ? '-到底啦-' : '这个文学社刚成立，暂时还没有成员加入呢'}</CText>}
          testID="family-member-list"
        />
      ) : (
        <View style={s.page} />
      )}
      <Modal visible={visibleModal === 'entrance'} transparent animationType="fade" onRequestClose={closeModal}>
        <Pressable style={s.backdrop} onPress={closeModal} testID="family-manage-backdrop" />
        <View style={s.sheet} testID="family-manage-sheet">
          <SheetEntry
            label="成员管理"
            onPress={() => {
              setManaging(true);
              closeModal();
            }}
          />
          {isChief ? (
            <>
              <SheetEntry
                label="设置副社长"
                onPress={() => {
                  setSetVice(true);
                  closeModal();
                }}
              />
              <SheetEntry
                label="黑名单管理"
                onPress={() => {
                  closeModal();
                  navigation.navigate('FamilyBlackListManage', { familyId: routeId });
                }}
              />
              <SheetEntry label="解散文学社" danger onPress={askDismiss} />
            </>
          ) : null}
          <SheetEntry label="取消" onPress={closeModal} />
        </View>
      </Modal>
      <SimpleConfirmModal
        isVisible={visibleModal === 'confirm'}
        content={confirmText}
        hideModal={closeModal}
        confirm={() => {
          closeModal();
          void familyMemberOperate();
        }}
        testID="family-member-confirm"
      />
      <SimpleConfirmModal
        isVisible={visibleModal === 'dismiss'}
        content={DISMISS_LINES.join('\n')}
        hideModal={closeModal}
        confirm={() => void dismiss()}
        testID="family-dismiss-confirm"
      />
    </View>
  );
}

type Line = { kind: 'head'; key: string; title: string; count: number } | { kind: 'member'; key: string; entry: MemberEntry; inChiefs: boolean };
const lineKey = (l: Line) => l.key;
const lineKind = (l: Line) => l.kind;
const NO_SIGN: SignRecord = {};

interface RowActions {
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
  canAddVice: boolean;
  actions: RowActions;
}

const MemberRow = memo(function MemberRow({ entry: m, inChiefs, isSelf, sign, manage, muted, vice, canAddVice, actions }: MemberRowProps) {
  const role = m.family_role ?? ROLE_MEMBER;
  return (
    <Pressable onPress={() => actions.open(m)} style={[s.row, !inChiefs && s.divider]} testID={`family-member-${m.uuid}`}>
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

function SheetEntry({ label, onPress, danger = false }: { label: string; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable onPress={onPress} style={s.entry} accessibilityRole="button">
      <CText style={[s.entryText, danger && { color: Palette.red58 }]}>{label}</CText>
    </Pressable>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  headerButton: { fontSize: 16, color: Colors.textPrimary, paddingHorizontal: 12 },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6, backgroundColor: Colors.bgPage },
  sectionTitle: { fontSize: 13, color: Colors.textMuted },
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
  footer: { textAlign: 'center', fontSize: 13, color: Colors.textFaint, paddingVertical: 20 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdropLight },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  entry: { paddingVertical: 15, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  entryText: { fontSize: 16, color: Colors.textPrimary },
});
