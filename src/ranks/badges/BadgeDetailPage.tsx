/*
 * Shows one badge level by level, with wearing and sharing offered on the user's own badge. The
 * route params are cleaned once and combined with the static badge table, which supplies the
 * pictures and texts. The shown level is the central state: the level row sets it directly, a
 * swipe sets it from the scroll offset, and an effect moves the pager to match. The worn badge and
 * the earned count arrive later from local storage and the server. Sharing opens a bottom sheet
 * whose card is captured as an image by the chosen action.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { BADGES_JSON, type BadgeLevelDetail } from '../../app/constants/badges';
import { useAppViewport } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { ModalShell } from '../../app/modals/ModalShell';
import { ShareButton } from '../../app/share';
import { captureView } from '../../app/share/capture';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { useMountEffect } from '../../app/ui/useLatest';
import { badgeApi } from '../../state/api/badgeApi';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { updateVipConf } from '../../state/vip/actions';
import { BadgeComponent } from './BadgeComponent';
import { runBadgeShare, type BadgeShareAction } from './badgeShare';
import { LevelButton } from './LevelButton';
import { homeBadgeKey, SetShowBadgeButton } from './SetShowBadgeButton';
import { Colors, Palette } from '../../app/ui/tokens';

interface Params {
  /**
   * The fields are unknown because a link can deliver anything here; readDetailParams brings them
   * to fixed types.
   */
  isSelf?: unknown;
  type?: unknown;
  level?: unknown;
  oldLevel?: unknown;
  name?: unknown;
  bClass?: unknown;
  /**
   * Read straight from the route and handed on to the wear button.
   */
  refreshBadgeConfig?: (type?: string) => void;
  homeBadge?: unknown;
}

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

// Links may carry the params as text.
const int = (v: unknown) => {
  // Accepts positive whole levels and turns the rest into 0: '3' gives 3, 3.7 gives 3, while -2,
  // 'abc' and undefined give 0.
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
};
/**
 * Anything but a string becomes empty, so numbers are not turned into text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The page's params read once: the shown level is the earned one, or 1. */
export function readDetailParams(p: Params | undefined) {
  // 0 stands for a badge not yet earned. It is kept as badgeLevel, while showLevel starts at 1 so
  // the page has a level to display.
  const level = int(p?.level);
  // An undefined badgeClass lets the page fall back to the badge table, and an undefined homeBadge
  // makes it read the worn badge from storage.
  return {
    isSelf: p?.isSelf === true || p?.isSelf === 'true',
    type: text(p?.type),
    badgeLevel: level,
    oldLevel: int(p?.oldLevel),
    badgeName: text(p?.name),
    badgeClass: p?.bClass === undefined || p?.bClass === null ? undefined : Number(p.bClass),
    showLevel: level > 0 ? level : 1,
    homeBadge: typeof p?.homeBadge === 'string' ? p.homeBadge : undefined,
  };
}

/** A level's description and target, with the membership link inside the membership badge's texts. */
function EntryText({
  type,
  entry,
  field,
  onLink,
  testID,
}: {
  type: string;
  entry: BadgeLevelDetail | undefined;
  /**
   * Also the stem of the split keys: 'description' leads to description1, description2 and
   * description3.
   */
  field: 'description' | 'targetDesc';
  onLink: () => void;
  testID: string;
}) {
  // A badge without table details has no entry, and its texts are left out.
  if (!entry) return null;
  // Other badges keep each text in a single field. This type has it cut in three, so that the
  // middle part can be a link.
  if (type !== 'wkzx')
    return (
      <CText style={s.desc} testID={testID}>
        {entry[field] ?? ''}
      </CText>
    );
  // The link is a Text nested in the text, which lets it wrap with the words around it instead of
  // standing as a box of its own.
  return (
    <CText style={s.desc} testID={testID}>
      {entry[`${field}1`] ?? ''}
      <Text style={s.link} accessibilityRole="link" onPress={onLink} testID={`${testID}-link`}>
        {entry[`${field}2`] ?? ''}
      </Text>
      {entry[`${field}3`] ?? ''}
    </CText>
  );
}

/**
 * The order here is the order of the buttons in the sheet.
 */
const SHARES: {
  action: BadgeShareAction;
  title: string;
  icon: 'share-comment.png' | 'share_wx.png' | 'share_wx_timeline.png' | 'share_qq.png' | 'share_qz.png' | 'share_save_img.png';
}[] = [
  { action: 'comment', title: '评论区', icon: 'share-comment.png' },
  { action: 'wx', title: '微信', icon: 'share_wx.png' },
  { action: 'wx_pyq', title: '朋友圈', icon: 'share_wx_timeline.png' },
  { action: 'qq', title: 'QQ', icon: 'share_qq.png' },
  { action: 'qqzone', title: 'QQ空间', icon: 'share_qz.png' },
  { action: 'local', title: '保存图片', icon: 'share_save_img.png' },
];

/** One badge with all its levels; for one's own badge, wearing and sharing. */
export default function BadgeDetailPage() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  // The initialiser runs on the first render alone, so later changes of the route params do not
  // reset the page.
  const [p] = useState(() => readDetailParams(route.params));
  const refreshBadgeConfig = route.params?.refreshBadgeConfig;
  const dispatch = useAppDispatch();
  // Empty when there is no user; the storage read and the wear button depend on it being set.
  const uuid = useAppSelector((st) => st.user.user?.uuid) || '';
  const nick = useAppSelector((st) => st.user.user?.nick) || '';
  const { viewportWidth } = useAppViewport();
  // The type may come from a link, so the own-property test keeps a name such as 'constructor'
  // from finding something inherited by the table object.
  const def = Object.prototype.hasOwnProperty.call(BADGES_JSON, p.type) ? BADGES_JSON[p.type] : undefined;
  const detail = def?.detail ?? [];
  // A class given in the params wins over the one in the table.
  const badgeClass = p.badgeClass ?? def?.bClass;
  // Keeps the first level within the table: level 9 of a badge with 5 levels starts at 5. With no
  // levels the inner maximum makes it 1 instead of 0.
  const [showLevel, setShowLevel] = useState(Math.min(p.showLevel, Math.max(detail.length, 1)));
  // Undefined means not known yet, while null means storage was read and held no badge name.
  const [homeBadge, setHomeBadge] = useState<string | null | undefined>(p.homeBadge);
  // Stays undefined until the server answers with a number, which keeps the count line hidden; a
  // count of 0 is shown.
  const [count, setCount] = useState<number | undefined>(undefined);
  const [isCaptureVisible, setCaptureVisible] = useState(false);
  const pager = useRef<ScrollView>(null);
  const card = useRef<View>(null);
  // Guards the state setters in callbacks that may finish after the page has gone.
  const alive = useRef(true);

  useMountEffect(() => {
    // Set again here because the cleanup clears it, and a repeated mount would otherwise ignore
    // its answers.
    alive.current = true;
    // Storage is keyed by user, so there is nothing to read without an id, and a badge given in
    // the params saves the read.
    if (p.homeBadge === undefined && uuid)
      void LocalStore.getParam<string | null>(homeBadgeKey(uuid)).then(({ v }) => {
        if (alive.current) setHomeBadge(typeof v === 'string' ? v : null);
      });
    // The count is requested for one's own badge only. A failed request is swallowed and an answer
    // with another code is ignored; the page then simply lacks the line.
    if (p.isSelf && p.type)
      badgeApi
        .fetchBadgeDetail(uuid || undefined, p.type)
        .then((body) => {
          if (alive.current && body?.code === 0 && typeof body.count === 'number') setCount(body.count);
        })
        .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  });

  const pageWidth = viewportWidth;
  // The pager follows the level row.
  useEffect(() => {
    // Level 3 on a page 390 wide stands at 2 * 390 = 780. The width is a dependency too, so a
    // rotated or resized screen is realigned to the same level.
    pager.current?.scrollTo({ x: (showLevel - 1) * pageWidth, animated: false });
  }, [showLevel, pageWidth]);
  const onPaged = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: an offset of 781 on a width of 390 gives index 2, which is level
    // 3. The minimum of 1 avoids dividing by zero.
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(pageWidth, 1));
    // Overscroll can give an index outside the list. After a swipe the effect above scrolls to the
    // offset already reached, so the two do not chase each other.
    if (i >= 0 && i < detail.length && i + 1 !== showLevel) setShowLevel(i + 1);
  };

  // Looked up by position, so the table must hold level n at index n - 1. Undefined when the badge
  // has no details, which is why later reads use a fallback.
  const entry = detail[showLevel - 1];
  const openMembership = () => navigation.navigate('QuendaHuiYuan', { source: 'badgeDetail' });
  // Reads the ref when called, so the callback can stay the same across renders.
  const capture = useCallback(() => captureView(card, { format: 'jpg', quality: 0.8 }), []);
  // Takes the action first and returns the press handler, which lets each button of the sheet bind
  // its own action. A rejected share ends quietly in the catch.
  const share = (action: BadgeShareAction) => () =>
    void runBadgeShare(action, {
      type: p.type,
      badgeLevel: p.badgeLevel,
      oldLevel: p.oldLevel,
      badgeName: p.badgeName,
      showLevel,
      capture,
      close: () => {
        // The share may ask to close the sheet after the user has left the page.
        if (alive.current) setCaptureVisible(false);
      },
    }).catch(() => undefined);

  // Half the page, capped at 260: a width of 390 gives 195, while 800 would give 400 and is cut to
  // 260.
  const side = Math.min(Math.floor(pageWidth * 0.5), 260);
  // Wearing needs one's own badge, at least one earned level and a known user id, as the button
  // saves per user.
  const canWear = p.isSelf && p.badgeLevel > 0 && Boolean(uuid);
  // Each pager slide is exactly one page wide, which the offset arithmetic above relies on. Slides
  // compare their own level with the earned one, so a badge earned to level 2 shows 1 and 2 in
  // colour and the rest locked. The card in the sheet follows the shown level and stays a real
  // native view through collapsable={false}, since Android could otherwise flatten it away and
  // leave nothing to capture.
  return (
    <View style={s.page} testID="screen-BadgeDetail">
      <HeaderWithBackArrow title={p.badgeName || entry?.name || '勋章详情'} onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 24 }}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onPaged}
          contentOffset={{ x: (showLevel - 1) * pageWidth, y: 0 }}
          testID="badge-level-pager"
        >
          {detail.map((d) => (
            <View key={d.level} style={[s.slide, { width: pageWidth }]}>
              <BadgeComponent
                badgeActive={d.level <= p.badgeLevel}
                imageSource={d.image}
                imageLevel={d.level}
                badgeClass={badgeClass}
                disabledTouch
                size={side}
                testID={`badge-level-picture-${d.level}`}
              />
            </View>
          ))}
        </ScrollView>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.levels} testID="badge-level-row">
          {detail.map((d, i) => (
            <LevelButton
              key={d.level}
              level={d.level}
              showLevel={showLevel}
              badgeLevel={p.badgeLevel}
              isLast={i === detail.length - 1}
              onSelect={setShowLevel}
            />
          ))}
        </ScrollView>
        <View style={s.texts}>
          <CText style={s.name} testID="badge-detail-name">
            {badgeClass === 1 ? `${entry?.name ?? p.badgeName} ${showLevel}级` : (entry?.name ?? p.badgeName)}
          </CText>
          <EntryText type={p.type} entry={entry} field="description" onLink={openMembership} testID="badge-detail-desc" />
          <EntryText type={p.type} entry={entry} field="targetDesc" onLink={openMembership} testID="badge-detail-target" />
          {p.type === 'qdsgg' && entry?.percent ? <CText style={s.desc}>{`超越了${entry.percent}的Quenda审稿官`}</CText> : null}
          {count !== undefined ? <CText style={s.count} testID="badge-detail-count">{`已获得${count}次`}</CText> : null}
        </View>
        {p.isSelf ? (
          <View style={s.actions}>
            {canWear ? (
              <SetShowBadgeButton
                userId={uuid}
                homeBadge={homeBadge}
                currentBadge={p.type}
                updateVipConf={(fields) => dispatch(updateVipConf(fields))}
                refreshBadgeConfig={refreshBadgeConfig}
              />
            ) : null}
            <Pressable accessibilityRole="button" onPress={() => setCaptureVisible(true)} style={s.shareButton} testID="badge-share">
              <CText style={s.shareText}>分享</CText>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <ModalShell
        isVisible={isCaptureVisible}
        onBackdropPress={() => setCaptureVisible(false)}
        onBackButtonPress={() => setCaptureVisible(false)}
        position="bottom"
        testID="badge-share-sheet"
      >
        <View style={s.sheet}>
          <View ref={card} collapsable={false} style={s.card} testID="badge-share-card">
            <BadgeComponent badgeActive={showLevel <= p.badgeLevel} imageSource={entry?.image} disabledTouch size={160} />
            <CText style={s.cardName}>{badgeClass === 1 ? `${entry?.name ?? p.badgeName} Lv.${showLevel}` : (entry?.name ?? p.badgeName)}</CText>
            {nick ? <CText style={s.cardNick}>{`${nick}获得的勋章`}</CText> : null}
            <CText style={s.cardBrand}>Quenda作文</CText>
          </View>
          <View style={s.shareRow}>
            {SHARES.map((b) => (
              <ShareButton key={b.action} title={b.title} icon={b.icon} onPress={share(b.action)} testID={`badge-share-${b.action}`} />
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={() => setCaptureVisible(false)} style={s.cancel} testID="badge-share-cancel">
            <CText style={s.cancelText}>取消</CText>
          </Pressable>
        </View>
      </ModalShell>
    </View>
  );
}

/**
 * The sheet adds PAD_BOTTOM_HEIGHT to its bottom padding, as the page's scroll content does, so
 * the two should change together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  slide: { alignItems: 'center', paddingVertical: 24 },
  // A row that fits stands centred under the pictures; a longer one scrolls from the left.
  levels: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  texts: { paddingHorizontal: 24, paddingTop: 8, alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 10 },
  desc: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center', lineHeight: 22, marginBottom: 6 },
  link: { color: Palette.blue49c86, textDecorationLine: 'underline' },
  count: { fontSize: 13, color: Palette.teal46c28, marginTop: 6 },
  actions: { marginTop: 24, paddingHorizontal: 40, gap: 12 },
  shareButton: { alignSelf: 'center', minWidth: 200, alignItems: 'center', paddingVertical: 10, borderRadius: 22, backgroundColor: Palette.amber87 },
  shareText: { fontSize: 16, fontWeight: 'bold', color: Palette.orange31 },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16, paddingBottom: 16 + PAD_BOTTOM_HEIGHT },
  card: { alignSelf: 'center', alignItems: 'center', width: 260, paddingVertical: 16, borderRadius: 12, backgroundColor: Palette.grey98c4, marginBottom: 16 },
  cardName: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 6 },
  cardNick: { fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
  cardBrand: { fontSize: 11, color: Colors.textMuted, marginTop: 8 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  cancel: { marginTop: 12, marginHorizontal: 20, paddingVertical: 11, borderRadius: 22, backgroundColor: Colors.bgSubtle, alignItems: 'center' },
  cancelText: { color: Palette.grey53, fontSize: 16 },
});
