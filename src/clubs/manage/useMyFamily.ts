/*
 * Loads the club named by the route, splits its members by role and flattens them into lines for a
 * list, next to the state of the modes and sheets. A role change or unmute takes two steps: a row
 * tap runs through actions to ask, which stores the target and opens the confirmation, and
 * familyMemberOperate then sends what was stored. Muting and kicking happen on pages of their own
 * that report back through onGoBack. Replies handled here pass the alive check before they touch
 * state, and those of a load must also belong to the newest one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { showToast } from '../../ground/toast';
import { useLatest } from '../../app/ui';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { familyApi } from '../../state/api/familyApi';
import { fetchAllFamily, fetchMyFamily } from '../../state/family';
import { useAppSelector } from '../../state/store';
import { ROLE_MEMBER, ROLE_VICE_CHIEF, familyRoles, type FamilyViewer } from '../records/familyRecords';
import type { Line, RowActions } from './MemberRows';

export const MAX_VICE_CHIEFS = 5;
const DISMISS_DELAY_MS = 500;
export const DISMISS_LINES = ['真的要解散文学社吗？', '解散本文学社后：', '1.本文学社的文学社榜奖杯将被收回', '2.你的当仁不让勋章将被收回'];

export interface MemberEntry {
  uuid: string;
  nick?: string;
  avatar?: string;
  family_role?: number;
  svip_role?: number;
  /**
   * Further fields of a record pass through as unknown, so a reader has to narrow them first.
   */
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

export type MyFamilyOverlay = '' | 'entrance' | 'dismiss' | 'confirm';
/**
 * The action the confirmation is about; the same word is sent to the server. Empty means nothing
 * has been asked yet.
 */
type Waiting = '' | 'unmute' | 'setv' | 'resetv';

/**
 * Takes the server's msg when it is a non-empty string. A number, an empty string or a missing
 * body gives the fallback.
 */
const msgOr = (body: { msg?: unknown } | undefined, fallback: string) => (typeof body?.msg === 'string' && body.msg ? body.msg : fallback);

interface Params {
  id?: unknown;
  /**
   * Called after a dismissal the server accepted, not on a plain return.
   */
  onGoBack?: () => void;
}
interface Nav {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

/**
 * The member page's data and the chief's work on it: the club's members, vice
 * chiefs, mute map and sign records (only the newest load's replies land), the
 * manage and vice modes, the one sheet or confirmation shown at a time and the
 * member actions and dismissal they lead to.
 */
export function useMyFamily() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const dispatch = useDispatch();
  // A numeric id such as 12 becomes "12"; null or undefined becomes "", which load treats as no
  // club.
  const routeId = route.params?.id == null ? '' : String(route.params.id);
  const user = useAppSelector((st) => st.user.user) as FamilyViewer | undefined;
  // Roles come from the user record for this club, never from the route.
  const roles = familyRoles(user, routeId);
  const isChief = roles.isFamilyChief;
  // The wider of the two rights: it decides whether load also asks for the mute map and the sign
  // records.
  const isManager = isChief || roles.isFamilyViceChief;

  const [loading, setLoading] = useState(false);
  const [myFamily, setMyFamily] = useState<ClubRecord>({ name: '', chief: null, members: [] });
  // Holds plain members alone; vice chiefs live in vices, and the record as loaded stays in
  // myFamily.
  const [members, setMembers] = useState<MemberEntry[]>([]);
  const [vices, setVices] = useState<MemberEntry[]>([]);
  const [visibleModal, setVisibleModal] = useState<MyFamilyOverlay>('');
  const [isManaging, setManaging] = useState(false);
  const [isSetVice, setSetVice] = useState(false);
  // Keyed by uuid; a uuid without an entry counts as not muted.
  const [forbid, setForbid] = useState<Record<string, boolean>>({});
  const [chosen, setChosen] = useState({ uuid: '', nick: '' });
  const [operateAction, setOperateAction] = useState<Waiting>('');
  const [signs, setSigns] = useState<Record<string, SignRecord>>({});
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mutes and unmutes done on this page: a mute list asked for before them must not undo them.
  const marked = useRef<Record<string, boolean>>({});
  // Writes twice on purpose: the state redraws the row now, and the ref is laid over any mute map
  // that arrives later.
  const mark = (uid: string, muted: boolean) => {
    marked.current[uid] = muted;
    setForbid((f) => ({ ...f, [uid]: muted }));
  };

  // The list is asked for again on reloads; only the newest request's replies may land,
  // so an older one that answers late cannot put back a list from before an action.
  const lastLoad = useRef(0);
  const load = useCallback(
    (id: string) => {
      // Without an id the clubs list is asked for instead, and neither the loading flag nor the
      // sequence number moves.
      if (!id) {
        dispatch(fetchAllFamily({}));
        return;
      }
      // If load 1 is still out when a reload takes number 2, the reply to 1 finds 1 !== 2 and is
      // dropped whole. It does not clear loading either, so the flag stays up until load 2
      // answers.
      const seq = ++lastLoad.current;
      const current = () => alive.current && seq === lastLoad.current;
      setLoading(true);
      dispatch(
        fetchMyFamily({
          id,
          onSuccess: (family: unknown) => {
            if (!current()) return;
            setLoading(false);
            // A reply that is no object becomes an empty record, so the lists come out empty
            // instead of throwing.
            const club = (family && typeof family === 'object' ? family : {}) as ClubRecord;
            const list = Array.isArray(club.members) ? club.members : [];
            // A missing role counts as a plain member. An entry with any role besides these two
            // lands in neither list; the chief's row is built from club.chief.
            setMembers(list.filter((m) => (m.family_role ?? ROLE_MEMBER) === ROLE_MEMBER));
            setVices(list.filter((m) => m.family_role === ROLE_VICE_CHIEF));
            setMyFamily(club);
            if (!isManager) return;
            // The uuids come from the whole list, vice chiefs included, because their rows read
            // the same map.
            familyApi
              .fetchForbidToSpeakList({ family_id: id, uids: list.map((m) => m.uuid) })
              .then((body) => {
                // Asked again here, since a newer load may have started or the page closed while
                // this request was out.
                if (current() && body?.code === 0 && body.status_dict && typeof body.status_dict === 'object') {
                  // The page's own marks are spread last and win: {a: true} from the server with
                  // {a: false} marked here gives false.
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
          // A failure of the newest load ends the loading state and leaves the lists shown before
          // it.
          onFail: () => current() && setLoading(false),
        }),
      );
    },
    [dispatch, isManager],
  );
  const refresh = useCallback(() => load(routeId), [load, routeId]);

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more, and without this line the flag would stay false and replies would be
    // dropped.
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
    // Fires on the change from false to true. Someone who opens the page as a manager starts with
    // the ref already true, so the list is not loaded twice.
    if (isManager && !wasManager.current) refresh();
    wasManager.current = isManager;
  }, [isManager, refresh]);

  const closeModal = () => setVisibleModal('');

  const headerPress = () => {
    // One press does one thing: it leaves manage mode first, then vice mode, and opens the sheet
    // when neither is on.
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
    // A second tap within the delay replaces the first timer, so the sheet is opened once.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => alive.current && setVisibleModal('dismiss'), DISMISS_DELAY_MS);
  };

  // Target and action are stored together because confirmText and familyMemberOperate both read
  // them later.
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
      // The mute page's answer is applied locally, without a reload; anything but a true done
      // leaves the map alone.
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
        // The row is taken out locally, and the count in the members head follows since it is
        // members.length.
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
    // Checked again when confirmed: a reload may have filled the last place after setAsVice let
    // the tap through.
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
      // A call that throws ends silently; toasts are kept for replies the server did give.
      return;
    }
    if (!alive.current) return;
    if (body?.code === 0) {
      if (action === 'unmute') mark(uid, false);
      else setForbid((f) => ({ ...f, [uid]: false }));
      showToast('操作成功！');
      // An unmute changes one flag and needs no reload. A role change moves the member between the
      // two lists, so the club is read again.
      if (action !== 'unmute') refresh();
    } else showToast(msgOr(body, '操作失败'));
  };

  const dismiss = async () => {
    closeModal();
    let body: Awaited<ReturnType<typeof familyApi.familyMemberManage>> | undefined;
    try {
      // The action concerns the club, so user_id carries the word "dismiss" instead of a member's
      // uuid.
      body = await familyApi.familyMemberManage({ action: 'dismiss', user_id: 'dismiss', family_id: routeId, reason: '' });
    } catch {
      return;
    }
    if (!alive.current) return;
    if (body?.code === 0) {
      showToast('操作成功！');
      // The opener's callback runs before the page leaves the stack.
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
  // The key prefixes keep the two sections apart, so one uuid in both would still give two
  // distinct keys.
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
    // One button, two ways: a muted member gets the confirmation here, another opens the mute
    // page.
    mute: (m) => (forbid[m.uuid] ? ask(m, 'unmute') : forbidToSpeak(m)),
    kick: kickOutUser,
    setVice: setAsVice,
    cancelVice: (m) => ask(m, 'resetv'),
  });
  // Each wrapper looks up handlers.current at the moment of the tap. Storing handlers.current.open
  // itself would freeze the first render's closure, with its old forbid map and vice count.
  const actions = useRef<RowActions>({
    open: (m) => handlers.current.open(m),
    mute: (m) => handlers.current.mute(m),
    kick: (m) => handlers.current.kick(m),
    setVice: (m) => handlers.current.setVice(m),
    cancelVice: (m) => handlers.current.cancelVice(m),
  }).current;
  const viewerId = user?.uuid;
  const canAddVice = vices.length < MAX_VICE_CHIEFS;

  return {
    navigation,
    routeId,
    isChief,
    isManager,
    loading,
    myFamily,
    members,
    signs,
    forbid,
    visibleModal,
    closeModal,
    isManaging,
    setManaging,
    isSetVice,
    setSetVice,
    headerPress,
    askDismiss,
    confirmText,
    familyMemberOperate,
    dismiss,
    lines,
    actions,
    viewerId,
    canAddVice,
  };
}
