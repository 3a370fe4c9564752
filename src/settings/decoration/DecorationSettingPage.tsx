/*
 * Lets a user try, put on and take off four kinds of decoration, with a mark on what is worn. The
 * marks live in local state, filled from the store, then from the server's answer, and changed
 * ahead of the server on a tap. Every change of a decoration goes through save, which sends one
 * kind and undoes its mark on a refusal. Handlers wrapped by guarded send guests to the login
 * instead. Backgrounds and skins can also be chosen from a preview in a modal, which closes on
 * choosing; the launcher icon section keeps its own state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import {
  AVATAR_DEFAULT,
  AuthorAvatarDecoration,
  AvatarDecorationVip,
  ColorOfName,
  CommentSkin,
  SVIPPrivilegesData,
  type AvatarDecorationEntry,
  type CommentSkinEntry,
} from '../../app/constants';
import { IS_PAD } from '../../ground/device';
import { ModalShell } from '../../app/modals';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { ARTICLE_BGS_NORMAL, type ArticleBg } from '../../reader';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { fetchUser } from '../../state/user/actions';
import { fetchVipConf, updateVipConf } from '../../state/vip/actions';
import { SetAppIcon } from '../appIcon/SetAppIcon';
import { SETTINGS_PICTURES } from '../pictures';
import { TabPager } from '../TabPager';
import { PreviewArticleBg, PreviewCmtSkin, bgPicture } from './Previews';
import { FILL_PICTURE } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * These names do triple duty: keys of the local marks, keys of the title and icon tables, and the
 * field names handed to updateVipConf.
 */
type Kind = 'articleBg' | 'avatarDecor' | 'nickColor' | 'cmtSkin';
/**
 * One id per kind, with '' for nothing worn. Taking a decoration off is therefore a save of ''.
 */
type Current = Record<Kind, string>;

const NAMES: Record<Kind, string> = { articleBg: '写作背景', avatarDecor: '头像挂饰', nickColor: '多彩昵称', cmtSkin: '评论皮肤' };
/**
 * Typed as a full Record, like NAMES, so adding a kind does not compile until it has both a title
 * and an icon.
 */
const ICONS: Record<Kind, ImageSourcePropType> = {
  articleBg: SVIPPrivilegesData[12].image,
  avatarDecor: SVIPPrivilegesData[23].image,
  nickColor: SVIPPrivilegesData[18].image,
  cmtSkin: SVIPPrivilegesData[20].image,
};
/**
 * Turns loosely typed values into a plain string: 'garland' stays as it is, while undefined, null
 * or a number becomes ''. It is used for ids, and also for the avatar, the nick and error
 * messages.
 */
const idOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const middle = { position: 'middle' as const };

/**
 * The kind tag decides which preview component is rendered and lets TypeScript narrow entry to
 * match; null means the modal is closed.
 */
type Preview = { kind: 'bg'; entry: ArticleBg } | { kind: 'skin'; entry: CommentSkinEntry } | null;

/** The decorations the user wears, saved one kind at a time; two tabs share the one pendant. */
export default function DecorationSettingPage() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  const user = useAppSelector((s) => s.user.user) as { avatar?: unknown; nick?: unknown } | null;
  const vip = useAppSelector((s) => s.vip);
  // The store's values give the first paint its marks. The background starts empty and is filled
  // by the fetch below, as it is not read from the slice.
  const [current, setCurrent] = useState<Current>(() => ({
    articleBg: '',
    avatarDecor: idOf(vip.avatarDecor),
    nickColor: idOf(vip.nickColor),
    cmtSkin: idOf(vip.cmtSkin),
  }));
  // Turns the album author flag into the role number the pendants are checked against: 1 or '1'
  // gives 11, anything else, a missing value included, gives 0.
  const [albumRole, setAlbumRole] = useState(Number(vip.album_author) === 1 ? 11 : 0);
  const [preview, setPreview] = useState<Preview>(null);
  // A ref, so that callbacks created in any render read the present value when a late answer
  // arrives.
  const live = useRef(true);

  useEffect(() => {
    // Set again on setup, not just initially: if React runs the cleanup and then the effect again
    // on the same instance, as Strict Mode does in development, the flag would otherwise stay
    // false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The slice changes after each saved change and each fetch: follow it.
  useEffect(() => {
    // Spreading the old marks first keeps articleBg, which this effect does not follow; replacing
    // the whole object would lose it.
    setCurrent((c) => ({ ...c, avatarDecor: idOf(vip.avatarDecor), nickColor: idOf(vip.nickColor), cmtSkin: idOf(vip.cmtSkin) }));
  }, [vip.avatarDecor, vip.nickColor, vip.cmtSkin]);

  useEffect(() => {
    // A guest has nothing to fetch. As signedIn is a dependency, logging in while the page is open
    // runs both fetches then.
    if (!signedIn) return;
    dispatch(fetchUser());
    dispatch(
      fetchVipConf({
        onSuccess: (body: { code?: unknown; conf?: Record<string, unknown> }) => {
          // An answer that comes after the page has gone, has a code other than 0 or lacks conf is
          // ignored, and the marks stay as they were.
          if (!live.current || body?.code !== 0 || !body.conf) return;
          const c = body.conf;
          // Replaces all four marks, so a field missing from conf clears its mark. This is also
          // where the worn background first becomes known.
          setCurrent({ articleBg: idOf(c.articleBg), avatarDecor: idOf(c.avatarDecor), nickColor: idOf(c.nickColor), cmtSkin: idOf(c.cmtSkin) });
          setAlbumRole(Number(c.album_author) === 1 ? 11 : 0);
        },
      }),
    );
  }, [signedIn, dispatch]);

  /** Marks the new id at once; a refusal puts the old one back. */
  const save = (kind: Kind, id: string) => {
    // Taken before the mark moves, as the value to return to if the save is refused.
    const before = current[kind];
    // Updates from the latest state, so a quick change of another kind is not overwritten.
    setCurrent((c) => ({ ...c, [kind]: id }));
    // The computed key puts just this kind into the request, which leaves the other decorations
    // untouched on the server.
    dispatch(
      updateVipConf({
        [kind]: id,
        onSuccess: () => showToast(`「${NAMES[kind]}」设置成功`, middle),
        onFail: (e?: { message?: unknown }) => {
          // Undoes the mark only while it still shows the refused id. Say silence_blue is tapped,
          // then rose_pink before the first answer: when silence_blue is refused the mark is
          // already rose_pink, so it stays. The toast on the next line is outside the live check
          // and appears even after leaving the page.
          if (live.current) setCurrent((c) => (c[kind] === id ? { ...c, [kind]: before } : c));
          // idOf gives '' for a missing message, and `||` turns that into the general text; `??`
          // would let the empty string through.
          showToast(idOf(e?.message) || '设置失败', middle);
        },
      }),
    );
  };

  // Nothing is saved for a guest: the tap asks for a login and changes nothing.
  const guarded =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      // Returning before fn runs also skips the events inside the handler, so a guest's tap on a
      // wrapped action is not recorded.
      if (!signedIn) {
        gotoLoginGlobal();
        return;
      }
      fn(...a);
    };

  // fromButton keeps the try event from being sent twice. Opening the preview has already sent it,
  // so a choice made there passes false; the button under the tile skips the preview and passes
  // true.
  const chooseBg = guarded((entry: ArticleBg, fromButton: boolean) => {
    if (fromButton) UMAnalyticsModule.onEventWithLabel('HY_wri_bg_try', entry.id);
    save('articleBg', entry.id);
    // Closes the preview the choice may have come from; after a press on the tile's button it is
    // already null and nothing changes.
    setPreview(null);
    UMAnalyticsModule.onEventWithLabel('HY_wri_bg_success', entry.id);
  });
  // The same fromButton rule as for backgrounds: the tile's picture records the trial when it
  // opens the preview, the button records it here.
  const chooseSkin = guarded((entry: CommentSkinEntry, fromButton: boolean) => {
    if (fromButton) UMAnalyticsModule.onEventWithLabel('vip-trial-cmt-skin', entry.id);
    save('cmtSkin', entry.id);
    setPreview(null);
  });
  const cancel = guarded((kind: 'articleBg' | 'cmtSkin') => save(kind, ''));
  // A tap on the worn id clears it, any other id replaces it: with silence_blue worn, tapping
  // silence_blue saves '' and tapping rose_pink saves rose_pink. The event goes out in both cases.
  const toggle = guarded((kind: 'avatarDecor' | 'nickColor', id: string) => {
    save(kind, current[kind] === id ? '' : id);
    UMAnalyticsModule.onEventWithLabel(kind === 'avatarDecor' ? 'vip-trial-decor' : 'vip-trial-nick', id);
  });
  const tapLimited = guarded((entry: AvatarDecorationEntry & { role?: number[] }) => {
    // Taking off comes before the role check, so someone who no longer has the role can still
    // remove the pendant. For putting on, an entry without a role list counts as [11]: albumRole
    // 11 saves, 0 gets the toast and sends no request.
    if (current.avatarDecor === entry.id) save('avatarDecor', '');
    // The limited pendants are for album authors (role 11).
    else if ((entry.role ?? [11]).includes(albumRole)) save('avatarDecor', entry.id);
    else showToast('不满足条件', middle);
    // Outside the branches, so taking off and a failed role check are recorded too.
    UMAnalyticsModule.onEventWithLabel('vip-trial-decor', entry.id);
  });

  const avatar = idOf(user?.avatar);
  // Gives TabPager the content for a tab: index 0 holds the member decorations and the launcher
  // icons, any other index the limited pendants. Both read the same current.avatarDecor, so a
  // pendant chosen in one tab loses its mark when the other tab's is put on.
  const renderPage = (index: number) =>
    index === 0 ? (
      <ScrollView style={s.page} contentContainerStyle={s.pageContent} testID="vip-rights-setting">
        <Section kind="articleBg">
          {ARTICLE_BGS_NORMAL.map((bg, n) => {
            const on = current.articleBg === bg.id;
            return (
              <View key={bg.id} style={s.tile}>
                <Pressable
                  onPress={() => {
                    // Opening a preview is not wrapped in guarded: a guest can look, and is asked
                    // to log in only on choosing.
                    UMAnalyticsModule.onEventWithLabel('HY_wri_bg_try', bg.id);
                    setPreview({ kind: 'bg', entry: bg });
                  }}
                  style={[s.frame, on ? s.frameOn : null]}
                  accessibilityLabel={`预览背景${n + 1}`}
                  testID={`bg-tile-${bg.id}`}
                >
                  <Image source={bgPicture(bg)} style={s.bgPic} />
                  <Image source={SETTINGS_PICTURES['settings/icon_eye.png']} style={s.eye} />
                </Pressable>
                <ActionButton on={on} onPress={() => (on ? cancel('articleBg') : chooseBg(bg, true))} testID={`bg-set-${bg.id}`} />
              </View>
            );
          })}
        </Section>
        <Section kind="avatarDecor">
          {Object.values(AvatarDecorationVip).map((d) => (
            <PendantTile key={d.id} entry={d} on={current.avatarDecor === d.id} avatar={avatar} onPress={() => toggle('avatarDecor', d.id)} />
          ))}
        </Section>
        <Section kind="nickColor">
          {Object.values(ColorOfName).map((c) => {
            // Here the whole tile is the button and the text below is just a label, unlike
            // backgrounds and skins, where the picture opens a preview and a separate button
            // saves.
            const on = current.nickColor === c.id;
            return (
              <Pressable accessibilityRole="button" key={c.id} onPress={() => toggle('nickColor', c.id)} style={s.tile} testID={`nick-tile-${c.id}`}>
                <View style={[s.pill, { backgroundColor: c.color }]}>
                  <CText style={s.pillLabel}>{c.label}</CText>
                </View>
                <CText style={[s.action, on ? s.actionOn : null]} testID={`nick-action-${c.id}`}>
                  {on ? '取消' : '设置'}
                </CText>
              </Pressable>
            );
          })}
        </Section>
        <Section kind="cmtSkin">
          {Object.values(CommentSkin).map((k) => {
            const on = current.cmtSkin === k.id;
            return (
              <View key={k.id} style={s.tile}>
                <Pressable
                  onPress={() => {
                    // Sent here for the preview path; chooseSkin then gets false from the preview
                    // and does not send it again.
                    UMAnalyticsModule.onEventWithLabel('vip-trial-cmt-skin', k.id);
                    setPreview({ kind: 'skin', entry: k });
                  }}
                  style={[s.frame, on ? s.frameOn : null]}
                  accessibilityLabel={`预览${k.label}`}
                  testID={`skin-tile-${k.id}`}
                >
                  <Image source={k.image} style={s.skinPic} />
                  <Image source={SETTINGS_PICTURES['settings/icon_eye.png']} style={s.eye} />
                </Pressable>
                <CText style={s.tileLabel}>{k.label}</CText>
                <ActionButton on={on} onPress={() => (on ? cancel('cmtSkin') : chooseSkin(k, true))} testID={`skin-set-${k.id}`} />
              </View>
            );
          })}
        </Section>
        <SetAppIcon />
      </ScrollView>
    ) : (
      <ScrollView style={s.page} contentContainerStyle={s.pageContent} testID="conditional-rights">
        <View style={s.section}>
          <View style={s.sectionHead}>
            <Image source={ICONS.avatarDecor} style={s.sectionIcon} />
            <CText style={s.sectionTitle}>限定头像挂件</CText>
          </View>
          <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={s.row}>
            {Object.values(AuthorAvatarDecoration).map((d) => (
              <PendantTile
                key={d.id}
                entry={d}
                on={current.avatarDecor === d.id}
                avatar={avatar}
                onPress={() => tapLimited(d as AvatarDecorationEntry & { role?: number[] })}
              />
            ))}
          </ScrollView>
        </View>
      </ScrollView>
    );

  // The backdrop and the back key only clear the preview, so closing that way saves nothing. The
  // skin preview is drawn with what is worn now: the nick colour id is looked up in ColorOfName,
  // and an empty or unknown id is passed on as ''.
  return (
    <View style={s.root} testID="screen-DecorationSetting">
      <HeaderWithBackArrow title="权益设置" />
      <TabPager labels={['会员权益', '限定权益']} renderPage={renderPage} testID="decoration-tabs" />
      <ModalShell isVisible={preview !== null} onBackdropPress={() => setPreview(null)} onBackButtonPress={() => setPreview(null)} testID="decoration-preview">
        {preview?.kind === 'bg' ? <PreviewArticleBg data={preview.entry} setArticleBgChoose={(e) => chooseBg(e, false)} /> : null}
        {preview?.kind === 'skin' ? (
          <PreviewCmtSkin
            data={preview.entry}
            nameColorChoose={ColorOfName[current.nickColor]?.color ?? ''}
            displayName={idOf(user?.nick)}
            avatar={avatar}
            avatarDecoration={current.avatarDecor}
            setCmtChoose={(e) => chooseSkin(e, false)}
          />
        ) : null}
      </ModalShell>
    </View>
  );
}

/**
 * The kind alone selects the icon, title and testID; the tiles come in as children and scroll
 * sideways within the page's vertical scroll.
 */
function Section({ kind, children }: { kind: Kind; children: React.ReactNode }) {
  return (
    <View style={s.section} testID={`section-${kind}`}>
      <View style={s.sectionHead}>
        <Image source={ICONS[kind]} style={s.sectionIcon} />
        <CText style={s.sectionTitle}>{NAMES[kind]}</CText>
      </View>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={s.row}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `on` affects only the look and the wording. Whether a press saves or clears is decided by the
 * caller's onPress, which must test the same condition.
 */
function ActionButton({ on, onPress, testID }: { on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[s.button, on ? s.buttonOn : null]} testID={testID}>
      <CText style={[s.buttonLabel, on ? s.buttonLabelOn : null]}>{on ? '取消' : '设置'}</CText>
    </Pressable>
  );
}

/**
 * Shared by both tabs, which differ only in the onPress they pass. The pendant picture is rendered
 * after the avatar so that it lies over it, and an empty avatar shows the default one. The
 * "pendant-on" id is present only while worn, which is how the tests read the mark.
 */
function PendantTile({ entry, on, avatar, onPress }: { entry: AvatarDecorationEntry; on: boolean; avatar: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={s.tile} testID={`pendant-tile-${entry.id}`} accessibilityState={{ selected: on }}>
      <View style={[s.pendantFrame, on ? s.frameOn : null]} testID={on ? `pendant-on-${entry.id}` : undefined}>
        <Image source={avatar ? { uri: avatar } : AVATAR_DEFAULT} style={s.pendantAvatar} />
        <Image source={entry.image} style={FILL_PICTURE} resizeMode="contain" />
      </View>
      <CText style={s.tileLabel}>{entry.label}</CText>
      <CText style={[s.action, on ? s.actionOn : null]}>{on ? '取消' : '设置'}</CText>
    </Pressable>
  );
}

/**
 * Frame and avatar have to change together: the avatar is about 64% of the frame on both device
 * types (48 / 75 and 67 / 105), which leaves the pendant the same room around it.
 */
const FRAME = IS_PAD ? 105 : 75;
const AVATAR = IS_PAD ? 67 : 48;

/**
 * Frames carry a transparent border of 2 when not worn, so turning the mark on only changes a
 * colour and the tiles do not move. The pendant avatar's radius is half its side, 24 for 48, which
 * makes it a circle at either size.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  pageContent: { paddingBottom: 40 },
  section: { paddingVertical: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 12 },
  sectionIcon: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  row: { paddingHorizontal: 16 },
  tile: { alignItems: 'center', marginRight: 14 },
  frame: { borderWidth: 2, borderColor: Colors.transparent, borderRadius: 6, overflow: 'hidden' },
  frameOn: { borderColor: Palette.orange73c74 },
  bgPic: { width: 150, height: 64 },
  skinPic: { width: 100, height: 42 },
  eye: { position: 'absolute', top: 2, right: 2, width: 16, height: 16 },
  tileLabel: { fontSize: 12, color: Colors.textPrimary, marginTop: 4 },
  button: { marginTop: 6, paddingHorizontal: 16, height: 26, borderRadius: 13, borderWidth: 1, borderColor: Palette.teal72, justifyContent: 'center' },
  buttonOn: { borderColor: Palette.grey76 },
  buttonLabel: { fontSize: 12, color: Palette.teal72 },
  buttonLabelOn: { color: Colors.textMuted },
  action: { fontSize: 12, color: Palette.teal72, marginTop: 4 },
  actionOn: { color: Colors.textMuted },
  pill: { paddingHorizontal: 12, height: 26, borderRadius: 13, justifyContent: 'center' },
  pillLabel: { fontSize: 11, color: Colors.white },
  pendantFrame: {
    width: FRAME,
    height: FRAME,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.transparent,
    borderRadius: 8,
  },
  pendantAvatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
