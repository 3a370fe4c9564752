/*
 * Lets the user pick impressions of one classmate in a bottom sheet and then either saves them on
 * the server or shares them. The picks live in this component and belong to the focused person, so
 * they are cleared when that person changes. One button serves both modes: saving goes through the
 * school API and then updates the Redux store, while sharing builds one query and uses it for a
 * WeChat card or, where WeChat is not supported, for a QR code.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useDispatch, useSelector } from 'react-redux';
import { WXA_RAW_ID_VTB } from '../../app/constants/links';
import { IS_PAD, OS_NAME } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { openGlobalModal } from '../../app/modals/modalHost';
import { ModalShell } from '../../app/modals/ModalShell';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui';
import * as WX from '../../ground/platform/WX';
import { schoolApi } from '../../ranks/schoolApi';
import { patchKnowEachOtherDict } from '../../state/user/actions';
import { SCHOOL_PICTURES } from '../pictures';
import { MEET_CARD_COVER, MEET_CARD_TITLE, MEET_MINI_PAGE, MEET_WEB_PATH, meetListQuery } from '../shareLinks';
import type { TagMode, TagPerson } from './TagButton';
import { TagGrid } from './TagGrid';
import { personId, toggleTag } from './tagGrid';
import { Colors, Palette } from '../../app/ui/tokens';

const top = { position: 'top' as const };
/**
 * A message that is missing, empty or not a string gives way to the fallback text.
 */
const msgOf = (r: { msg?: unknown } | undefined, fallback: string) => (typeof r?.msg === 'string' && r.msg ? r.msg : fallback);

/** Preset tags, asked for once per mount; an empty list when they fail. */
export function usePresetTags(): { tags: string[]; loading: boolean } {
  const [tags, setTags] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    void schoolApi.fetchPresetTags().then((r) => {
      if (!live) return;
      // Entries that are not strings are dropped, so the list really matches its declared type. An
      // error code leaves it empty.
      if (r?.code === 0 && Array.isArray(r.tags)) setTags(r.tags.filter((t): t is string => typeof t === 'string'));
      // Ends the spinner for an error code too, so the sheet then opens with an empty grid.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);
  return { tags, loading };
}

export interface InviteToTagModalProps {
  focusedUser?: TagPerson | null;
  isVisible?: boolean;
  hideModal?: () => void;
  tagModalMode?: TagMode;
}

/** Picks up to three impressions of a classmate, then shares them as a card ("share") or saves them ("tag"). */
export function InviteToTagModal({ focusedUser = null, isVisible = false, hideModal = () => undefined, tagModalMode = 'share' }: InviteToTagModalProps) {
  const dispatch = useDispatch();
  const me = useSelector((st: { user: { user: unknown } }) => (st.user.user ?? {}) as { uuid?: unknown; schoolName?: unknown });
  const { tags, loading } = usePresetTags();
  const [picked, setPicked] = useState<string[]>([]);
  const [disabled, setDisabled] = useState(false);
  // Guards against a second tap. A ref changes at once, whereas `disabled` takes effect only with
  // the next render and is there for the button's look.
  const busy = useRef(false);
  const id = personId(focusedUser);
  // Without this, impressions picked for one classmate would be sent for the next one.
  useEffect(() => setPicked([]), [id]);

  const onTag = (tag: string) => {
    // A pick beyond the limit comes back as `full`; then only the toast shows and the earlier
    // picks stay.
    const next = toggleTag(picked, tag);
    if (next.full) showToast('最多只能选择3个印象', top);
    else setPicked(next.picked);
  };

  const doTag = async () => {
    // Without a person id nothing is sent and nothing is shown.
    if (busy.current || !id) return;
    busy.current = true;
    setDisabled(true);
    const r = await schoolApi.doTag({ userId: id, tags: picked });
    // Success closes the sheet, marks this person's id in the store and clears the picks. A
    // refusal keeps sheet and picks, so the user can press again.
    if (r?.code === 0) {
      hideModal();
      showToast('印象设置成功', top);
      dispatch(patchKnowEachOtherDict({ knowEachOtherDict: { [id]: 'T' } }));
      setPicked([]);
    } else showToast(msgOf(r, '印象设置失败'), top);
    busy.current = false;
    setDisabled(false);
  };

  const shareToClassmate = async () => {
    if (!picked.length) return showToast('请选择印象', top);
    // Built before the WeChat check because both ways of sharing use it. Picks "a" and "b" travel
    // as one value, tags=a%2Cb.
    const query = meetListQuery({ uida: me.uuid, uidb: id, tags: picked, schoolName: me.schoolName });
    // A failing check counts as not supported and leads to the QR code.
    if (await WX.isSupported().catch(() => false)) {
      const r = await WX.share(5, 0, {
        title: MEET_CARD_TITLE,
        thumbPath: MEET_CARD_COVER[OS_NAME],
        miniPath: `${MEET_MINI_PAGE}?${query}`,
        miniUserName: WXA_RAW_ID_VTB,
      }).catch(() => undefined);
      // A cancelled or failed share shows no toast and does not fall back to the QR code; the
      // sheet stays open either way.
      if (r?.errCode === 0) showToast('分享成功', top);
      return undefined;
    }
    hideModal();
    // The sheet is gone before the global modal shows.
    setTimeout(() => openGlobalModal({ key: 'qrmp', title: '分享给同学', desc: '扫码分享给同学', url: `${MOBILE_WEB_URL}${MEET_WEB_PATH}?${query}` }), 500);
    return undefined;
  };

  // Sharing checks for empty picks itself, so the check here covers saving, as `doTag` has none.
  const onMain = () => {
    if (tagModalMode === 'share') return void shareToClassmate();
    if (!picked.length) return showToast('请选择印象', top);
    return void doTag();
  };

  // The button's spinner appears only while saving, since `doTag` alone sets `disabled`.
  return (
    <ModalShell isVisible={isVisible} position="bottom" onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="invite-tag-modal">
      {loading ? (
        <ActivityIndicator color={Colors.white} testID="invite-tag-loading" />
      ) : (
        <View style={s.wrap}>
          <View style={s.heads}>
            <Image source={SCHOOL_PICTURES['school/tags/icon_pencil.png']} style={s.pencil} />
            <Image source={SCHOOL_PICTURES['school/tags/img_tag_title_1.png']} style={s.title} />
            <Image source={SCHOOL_PICTURES['school/tags/icon_decoration_1.png']} style={s.decoration} />
          </View>
          <LinearGradient colors={[Palette.skyGrey94, Colors.white]} style={s.card}>
            <View style={s.stack}>
              <View style={[s.under, { transform: [{ rotate: IS_PAD ? '2deg' : '5deg' }] }]} />
              <View style={s.grid}>
                <TagGrid tags={tags} picked={picked} onTag={onTag} />
              </View>
            </View>
            {tagModalMode === 'share' ? (
              <>
                <CText style={s.line}>分享给同学，相互认识后</CText>
                <CText style={s.line}>你的个人主页将会解锁「同学印象墙」哦</CText>
              </>
            ) : null}
            <Pressable accessibilityRole="button" onPress={onMain} disabled={disabled} style={s.button} testID="invite-tag-confirm">
              {disabled ? (
                <ActivityIndicator color={Colors.white} />
              ) : (
                <CText style={s.buttonText}>{tagModalMode === 'tag' ? '确认' : '分享给同学，去认证'}</CText>
              )}
            </Pressable>
          </LinearGradient>
        </View>
      )}
    </ModalShell>
  );
}

/**
 * The heading pictures overlap the card by 8 through a negative margin, and `zIndex` keeps them in
 * front of it.
 */
const s = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  heads: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: -8, zIndex: 1 },
  pencil: { width: 31, height: 32 },
  title: { width: 262, height: 27 },
  decoration: { width: 20, height: 7, marginBottom: 10 },
  card: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 20 + PAD_BOTTOM_HEIGHT },
  stack: { marginBottom: 12 },
  under: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.sky90, borderRadius: 12 },
  grid: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: 10 },
  line: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', marginTop: 4 },
  button: { marginTop: 16, height: 44, borderRadius: 22, backgroundColor: Palette.teal74c40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 15, fontWeight: '600' },
});
