/*
 * Draws the correction row of the home page: one tile for correction by teachers and a group of
 * three for the AI services. One hook reads login, quota and the wording switch from the store,
 * looks up the user's review version in local storage, and returns labels and press handlers. The
 * phone and pad rows pass these to tiles that hold no data of their own. The AI tiles lead to the
 * login when nobody is logged in.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Rect, Svg } from '../../assets/images/icons/svgPrimitives';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import LocalStore from '../../ground/localStore';
import { PlainBox, PlainLabel } from '../views/plainParts';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { navigate } from '../../app/navigation/navigationService';
import { TileBackground } from './TileBackground';
import { Colors, Palette } from '../../app/ui/tokens';

/** The count on the correction tile: "剩余批改：12次", or nothing without a quota. */
export function correctCountLabel(quota: unknown): string {
  // Number turns a missing quota into NaN and null into 0, and both end as the empty string, as do
  // negative and infinite values. A quota of "12.7" passes and is floored to 12.
  const n = Number(quota);
  return Number.isFinite(n) && n > 0 ? `剩余批改：${Math.floor(n)}次` : '';
}

/**
 * The uuid is part of the key, so accounts on one device keep separate marks. The text must stay
 * exactly the same for values already stored to be found.
 */
export const reviewAIVersionKey = (uuid: string) => `review-ai-is-old-version-${uuid}-1`;

/**
 * Returns at once; the login opens when the import resolves. Later calls get the module that is
 * already loaded.
 */
function gotoLogin() {
  // The login code loads with its first use, not with the home page.
  void import('../../app/loginService').then((m) => m.gotoLoginGlobal());
}

// ---- the tile drawings

/** A pressable tile: its drawing (filling the tile) under the texts, a shade while pressed. */
function Tile({
  onPress,
  style,
  children,
  testID,
  drawing,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  drawing: React.ReactNode;
}) {
  // Order decides what covers what: the drawing first, the texts over it, the shade last over
  // both. The shade takes no touches, so appearing under the finger does not disturb the press
  // that caused it.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {({ pressed }) => (
        <>
          {drawing}
          {children}
          {pressed ? <View style={[StyleSheet.absoluteFill, t.shade]} pointerEvents="none" testID={testID ? `${testID}-pressed` : undefined} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** A pen over a sheet: the correction sign. */
function PenSign({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={6} width={28} height={36} rx={4} fill={Colors.white} opacity={0.9} />
      <Path d="M12 16 H28 M12 23 H28 M12 30 H22" stroke={Colors.brand} strokeWidth={3} strokeLinecap="round" />
      <Path d="M30 38 L42 18 L46 21 L34 41 Z" fill={Palette.amber84c67} />
    </Svg>
  );
}

function Spark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 L14.5 9.5 L22 12 L14.5 14.5 L12 22 L9.5 14.5 L2 12 L9.5 9.5 Z" fill={color} />
    </Svg>
  );
}

export interface CorrectEntSvgProps {
  onClick: () => void;
  countLabel: string;
}

/**
 * Both forms share this body, and pad only changes sizes. An empty countLabel removes the count
 * line altogether, so no gap is left under the subtitle.
 */
function CorrectTile({ onClick, countLabel, pad }: CorrectEntSvgProps & { pad: boolean }) {
  return (
    <Tile
      onPress={onClick}
      style={pad ? t.correctPad : t.correctPhone}
      testID="correct-entrance-tile"
      drawing={<TileBackground id="qdCorrect" from={Palette.teal80c36} to={Palette.cyan67} />}
    >
      <PlainBox style={t.correctBody}>
        <PenSign size={pad ? 64 : 40} />
        <PlainLabel style={[t.correctTitle, pad && t.correctTitlePad]}>作文批改</PlainLabel>
        <PlainLabel style={[t.correctSub, pad && t.subPad]}>名师一对一精批</PlainLabel>
        {countLabel ? (
          <PlainLabel style={[t.count, pad && t.subPad]} testID="correct-entrance-count">
            {countLabel}
          </PlainLabel>
        ) : null}
      </PlainBox>
    </Tile>
  );
}

/** The correction tile of phones. */
export function CorrectEntSvg(props: CorrectEntSvgProps) {
  return <CorrectTile {...props} pad={false} />;
}

/** The correction tile of pads. */
export function CorrectEntSvgPad(props: CorrectEntSvgProps) {
  return <CorrectTile {...props} pad />;
}

export interface ReviewAIEntSvgProps {
  reviewAILabel: string;
  onPressAIPre: () => void;
  onPressReviewAI: () => void;
  onPressAIAssistant: () => void;
}

// While the AI wording is on the tiles say "AI"; otherwise they name the service only.
const AI_TITLES = { pre: 'AI写前指导', assistant: 'AI写作助手' };
/**
 * Must keep the same keys as AI_TITLES, since the group reads pre and assistant from whichever one
 * was chosen.
 */
const PLAIN_TITLES = { pre: '写前指导', assistant: '写作助手' };

/**
 * The two flags are independent. pad changes sizes only, while ai changes the two small titles,
 * the colours of the main tile, the spark and the ids. The main label is not touched by ai: it
 * arrives finished in reviewAILabel.
 */
function AIGroup({ reviewAILabel, onPressAIPre, onPressReviewAI, onPressAIAssistant, pad, ai }: ReviewAIEntSvgProps & { pad: boolean; ai: boolean }) {
  const titles = ai ? AI_TITLES : PLAIN_TITLES;
  const big = pad ? t.aiTitlePad : t.aiTitle;
  return (
    <PlainBox style={[t.aiGroup, pad && t.aiGroupPad]} testID={ai ? 'review-ai-ent' : 'review-ai-ent-store'}>
      <Tile
        onPress={onPressReviewAI}
        style={t.aiMain}
        testID="review-ai-tile-review"
        drawing={
          <TileBackground
            id={ai ? 'qdAiMain' : 'qdAiMainS'}
            from={ai ? Palette.indigo59c75 : Palette.orange79c58}
            to={ai ? Palette.blue51 : Palette.orange69c71}
          />
        }
      >
        <PlainBox style={t.aiMainBody}>
          {ai ? <Spark size={pad ? 28 : 18} color={Palette.amber90c54} /> : null}
          <PlainLabel style={big} testID="review-ai-label">
            {reviewAILabel}
          </PlainLabel>
        </PlainBox>
      </Tile>
      <PlainBox style={t.aiColumn}>
        <Tile
          onPress={onPressAIPre}
          style={t.aiSmall}
          testID="review-ai-tile-pre"
          drawing={<TileBackground id={ai ? 'qdAiPre' : 'qdAiPreS'} from={Palette.orangeGrey94} to={Palette.orange91c25} />}
        >
          <PlainLabel style={[t.aiSmallTitle, pad && t.aiSmallTitlePad]}>{titles.pre}</PlainLabel>
        </Tile>
        <Tile
          onPress={onPressAIAssistant}
          style={[t.aiSmall, t.aiSmallLast]}
          testID="review-ai-tile-assistant"
          drawing={<TileBackground id={ai ? 'qdAiAs' : 'qdAiAsS'} from={Palette.tealGrey96c6} to={Palette.teal92} />}
        >
          <PlainLabel style={[t.aiSmallTitle, pad && t.aiSmallTitlePad]}>{titles.assistant}</PlainLabel>
        </Tile>
      </PlainBox>
    </PlainBox>
  );
}

/**
 * Each of these four fixes one pair of flags, so a row can choose its group as a component and
 * pass it the same props.
 */
export const ReviewAIEntSvg = (p: ReviewAIEntSvgProps) => <AIGroup {...p} pad={false} ai />;
export const ReviewAIEntSvgStore = (p: ReviewAIEntSvgProps) => <AIGroup {...p} pad={false} ai={false} />;
export const ReviewAIEntSvgPad = (p: ReviewAIEntSvgProps) => <AIGroup {...p} pad ai />;
export const ReviewAIEntSvgStorePad = (p: ReviewAIEntSvgProps) => <AIGroup {...p} pad ai={false} />;

// ---- the entrance

function useEntrance() {
  // Compared with true, so a value not yet set counts as logged out.
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess === true);
  // The empty string stands for no user and stops the storage lookup below.
  const uuid = useAppSelector((s) => s.user.user?.uuid ?? '');
  const quota = useAppSelector((s) => s.user.review3YQuota);
  const airEnable = useAppSelector((s) => s.conf.airEnable);
  // Shown until the lookup answers, and kept when it fails or never starts.
  const [reviewAILabel, setLabel] = useState('写后批改');

  useEffect(() => {
    // Both are needed: the key is built from the uuid, and a stored user alone does not count as a
    // login.
    if (!loginSuccess || !uuid) return;
    let live = true;
    LocalStore.getParam(reviewAIVersionKey(uuid))
      .then((r) => {
        // Only the plus version is marked; going back to the standard one keeps the label.
        if (live && r?.v !== true) setLabel('写后批改+');
      })
      .catch(() => undefined);
    // Runs on unmount and also when the login or the uuid changes, so a slow answer for the
    // previous account cannot set the label for the next one.
    return () => {
      live = false;
    };
  }, [loginSuccess, uuid]);

  // Wraps an action so that login is decided at the press, using the value from the latest render.
  // When logged out, the action is dropped rather than resumed after the login, and the user has
  // to press again.
  const guard = (fn: () => void) => () => (loginSuccess ? fn() : gotoLogin());
  const props: ReviewAIEntSvgProps = {
    reviewAILabel,
    onPressAIPre: guard(() => navigate('AIPreWritingIndex')),
    onPressReviewAI: guard(() => {
      // Both calls lie inside the guard, so a press that leads to the login is not counted as a
      // click.
      navigate('ReviewAiIndex');
      UMAnalyticsModule.onEvent('mine-ai-click');
    }),
    onPressAIAssistant: guard(() => navigate('AIAssistantIndex')),
  };
  // Not wrapped in the guard: this tile counts the click and navigates whether or not someone is
  // logged in.
  const onClick = () => {
    UMAnalyticsModule.onEvent('home_yelp_entrance');
    navigate('ManyToOneIndex', { tab: 0, _from: 'rec-shelf', source: 'index-entrance' });
  };
  // The switch is reduced to a boolean here, so an unset airEnable gives the plain wording.
  return { countLabel: correctCountLabel(quota), onClick, ai: !!airEnable, props };
}

/** The correction row of phones: the correction tile, then the AI tiles over its edge. */
export function CorrectEntrance() {
  // The hook sits above the group on purpose: when ai flips, React mounts a different component,
  // and the label already looked up survives because it is held here.
  const { countLabel, onClick, ai, props } = useEntrance();
  const Group = ai ? ReviewAIEntSvg : ReviewAIEntSvgStore;
  return (
    <PlainBox style={t.phoneRow} testID="correct-entrance">
      <CorrectEntSvg onClick={onClick} countLabel={countLabel} />
      <PlainBox style={t.phoneGroup}>
        <Group {...props} />
      </PlainBox>
    </PlainBox>
  );
}

/** The correction row of pads, spread across the width. */
export function CorrectEntrancePad() {
  // Same data as the phone row, but the group is a direct child beside the tile, with no wrapper
  // to pull it over the edge.
  const { countLabel, onClick, ai, props } = useEntrance();
  const Group = ai ? ReviewAIEntSvgPad : ReviewAIEntSvgStorePad;
  return (
    <PlainBox style={t.padRow} testID="correct-entrance">
      <CorrectEntSvgPad onClick={onClick} countLabel={countLabel} />
      <Group {...props} />
    </PlainBox>
  );
}

/** The correction entrance in the form of the device. */
export function CorrectEntranceAuto() {
  return IS_PAD ? <CorrectEntrancePad /> : <CorrectEntrance />;
}

/**
 * The width inside the phone row's margins of 16, worked out once when the module loads. At a
 * width of 375 it is 343: the correction tile takes 137.2 and the AI group starts 21 before that
 * tile's end. The tile's right padding of 0.07, here 24, keeps its text clear of the overlap, so
 * it must stay above the 0.0612 of the group's negative margin.
 */
const ROW = VIEWPORT_WIDTH - 32;
const t = StyleSheet.create({
  shade: { backgroundColor: Palette.blackA12, borderRadius: 14 },
  phoneRow: { flexDirection: 'row', marginHorizontal: 16, marginTop: 20, marginBottom: 6, height: 128 },
  phoneGroup: { flex: 1, marginLeft: -ROW * 0.0612 },
  padRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginLeft: 10, marginRight: 15, marginTop: 20, height: 200 },
  correctPhone: { width: ROW * 0.4, height: '100%', borderRadius: 14, overflow: 'hidden' },
  correctPad: { flex: 1, marginRight: 12, borderRadius: 14, overflow: 'hidden' },
  correctBody: { flex: 1, padding: 12, paddingRight: ROW * 0.07 },
  correctTitle: { marginTop: 6, fontSize: 17, fontWeight: 'bold', color: Colors.white },
  correctTitlePad: { fontSize: 26 },
  correctSub: { marginTop: 2, fontSize: 11, color: Palette.tealGrey98c8 },
  subPad: { fontSize: 17 },
  count: { marginTop: 6, fontSize: 11, fontWeight: 'bold', color: Palette.amber96c24 },
  aiGroup: { flex: 1, flexDirection: 'row', height: '100%' },
  aiGroupPad: { flex: 2 },
  aiMain: { flex: 1, marginRight: 6, borderRadius: 14, overflow: 'hidden' },
  aiMainBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingLeft: ROW * 0.05 },
  aiTitle: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: Colors.white },
  aiTitlePad: { marginTop: 6, fontSize: 26, fontWeight: 'bold', color: Colors.white },
  aiColumn: { flex: 1 },
  aiSmall: { flex: 1, borderRadius: 14, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  aiSmallLast: { marginTop: 6 },
  aiSmallTitle: { fontSize: 14, fontWeight: 'bold', color: Palette.grey24 },
  aiSmallTitlePad: { fontSize: 22 },
});
