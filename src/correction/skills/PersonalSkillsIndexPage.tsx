/*
 * Gathers the pupil's results and the technique catalogue, and lays them out as one scrolling
 * page. Two independent effects feed the state: one waits for the login and asks for the pupil's
 * own data, the other reads the catalogue from local storage and turns to the server only when
 * nothing usable is stored. The tier sections combine both, the catalogue giving the items and the
 * pupil's skills deciding which are lit. The chosen genre switches between the tier sections and
 * the filtered grid, and a pressed technique opens the description modal. Failed requests leave
 * the initial values in place, so the page still renders.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { IS_PAD, PAD_SAFE_WIDTH, useAppViewport } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, TOP_HEADER_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { PERSONAL_SKILLS_PICTURES as PICS } from '../../assets/images/personalSkills';
import { review3YApi } from '../../state/api/review3YApi';
import { skillsApi } from '../../state/api/skillsApi';
import { useAppSelector } from '../../state/store';
import { BasicInfo } from './BasicInfo';
import { ImproveSuggestions, type Suggestion } from './ImproveSuggestions';
import { PsDescModal } from './PsDescModal';
import { PSTypeFilter } from './PSTypeFilter';
import { BaseSkills, FilterSkills, HigherSkills, HighestSkills, ProfessionalSkills } from './SkillTiers';
import { SkillsRadars } from './SkillsRadars';
import { PS_CONFIG_KEY, PS_CONFIG_TTL_MS, type AbilityScore, type PsData, type SkillItem } from './skillTypes';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
/**
 * Shared by the page and the layer behind the header, so the header blends into the page once the
 * layer is fully opaque.
 */
const PAGE_BG = Palette.cyanGrey94;

interface Summary {
  basic: AbilityScore[];
  advanced: AbilityScore[];
  maxArticle: Record<string, unknown>;
  minArticle: Record<string, unknown>;
  articleCount: number;
  averageScore: number;
  starScore: number;
  goodAt: unknown[];
  needImprove: unknown[];
  suggestions: Suggestion[];
}

/**
 * Shown until the reply arrives and kept if it fails. Its empty suggestions list also keeps the
 * advice section hidden.
 */
const EMPTY: Summary = {
  basic: [],
  advanced: [],
  maxArticle: {},
  minArticle: {},
  articleCount: 0,
  averageScore: 0,
  starScore: 0,
  goodAt: [],
  needImprove: [],
  suggestions: [],
};
/**
 * Checks the container only; the type of the elements is taken on trust from the caller's type
 * argument.
 */
const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Arrays are refused explicitly because typeof reports them as objects too; they and null become
 * an empty record.
 */
const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
/**
 * Does not convert: the string "86" gives 0, as do NaN and Infinity.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The catalogue record as stored or served: genres and tiers. */
function readConf(data: unknown): { types: string[]; psData: PsData } | null {
  const d = rec(data);
  // One usable half is enough. A record with types but no data yields the genres and an empty
  // catalogue; null comes back only when both are absent, which sends the caller to the server or
  // makes it give up.
  if (!Array.isArray(d.types) && !d.data) return null;
  return { types: list<string>(d.types), psData: rec(d.data) as PsData };
}

/** The pupil's writing over the corrected compositions: radars, techniques by tier and genre, suggestions. */
export default function PersonalSkillsIndexPage({ navigation }: { navigation: Nav }) {
  const { viewportWidth } = useAppViewport();
  // Labels of the techniques the pupil has shown. The grids compare them with item labels by exact
  // match.
  const [activeSkills, setActiveSkills] = useState<string[]>([]);
  const [summary, setSummary] = useState<Summary>(EMPTY);
  const [types, setTypes] = useState<string[]>([]);
  const [psData, setPsData] = useState<PsData | null>(null);
  const [selectType, setSelectType] = useState<string | null>(null);
  // Changed only together with selectType, so it is true exactly when a genre is chosen.
  const [isFilter, setIsFilter] = useState(false);
  const [modal, setModal] = useState('');
  const [item, setItem] = useState<SkillItem | null>(null);
  const [fade, setFade] = useState(0);

  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  // A ref and not state, because setting it must not cause a render.
  const ownLoaded = useRef(false);

  // The pupil's own data, once per opening; a login still being restored is waited for.
  useEffect(() => {
    if (!loginSuccess || ownLoaded.current) return;
    // Marked before the requests start, so a later change of loginSuccess does not send them
    // again.
    ownLoaded.current = true;
    let alive = true;
    // The two requests run side by side and each swallows its own failure, so losing one does not
    // affect what the other fills in.
    void skillsApi
      .fetchSkillMeta()
      .then((body) => {
        if (alive && body?.code === 0) setActiveSkills(list<string>(body.skills));
      })
      .catch(() => undefined);
    void review3YApi
      .fetchPSMeta()
      .then((b) => {
        // Both score lists must be present, otherwise the whole reply is dropped and the empty
        // summary stays. An empty array counts as present.
        if (!alive || b?.code !== 0 || !b.advanced || !b.basic) return;
        // The reply's short names are mapped here and each value is coerced, so the child
        // components receive arrays, records and finite numbers whatever was served.
        setSummary({
          basic: list<AbilityScore>(b.basic),
          advanced: list<AbilityScore>(b.advanced),
          maxArticle: rec(b.max),
          minArticle: rec(b.min),
          articleCount: num(b.count),
          averageScore: num(b.score),
          starScore: num(b.stars),
          goodAt: list(b.good),
          needImprove: list(b.bad),
          suggestions: list<Suggestion>(b.suggestions),
        });
      })
      .catch(() => undefined);
    // Replies that arrive after this cleanup are ignored instead of being written to state.
    return () => {
      alive = false;
    };
  }, [loginSuccess]);

  // Independent of the login: the catalogue loads once per mount, even while the session is still
  // being restored.
  useEffect(() => {
    let alive = true;
    void (async () => {
      const { v } = await LocalStore.getFlag(PS_CONFIG_KEY);
      const stored = readConf(v);
      // A usable stored record ends the work here, without a request. One that readConf rejects is
      // treated like none at all.
      if (stored) {
        if (!alive) return;
        setTypes(stored.types);
        setPsData(stored.psData);
        return;
      }
      try {
        const body = await skillsApi.fetchSkillConf();
        // A reply with another code or an unusable body is neither stored nor shown.
        const conf = body?.code === 0 ? readConf(body.data) : null;
        if (!conf) return;
        // Stores the raw body, because the next opening passes it through readConf again. This
        // comes before the alive check, so the catalogue is kept even if the pupil has already
        // left the page.
        void LocalStore.setFlag(PS_CONFIG_KEY, body.data, PS_CONFIG_TTL_MS);
        if (!alive) return;
        setTypes(conf.types);
        setPsData(conf.psData);
      } catch {
        // Nothing stored: the next opening asks again.
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const showDesc = useCallback((it: SkillItem) => {
    setItem(it);
    setModal('psDesc');
  }, []);
  // The modal needs both the name and the item, so they are cleared together.
  const hideModal = useCallback(() => {
    setModal('');
    setItem(null);
  }, []);
  // Null and an empty string both mean no filter, which brings the four tier sections back in
  // place of the filtered grid.
  const onPressType = useCallback((type: string | null) => {
    setSelectType(type || null);
    setIsFilter(!!type);
  }, []);

  const W = IS_PAD ? PAD_SAFE_WIDTH - 32 : viewportWidth;
  // The top picture's height follows from its width: a phone 390 wide gives about 291. The scroll
  // content is padded by this height less the header's, so it starts near the picture's lower
  // edge.
  const H = W * (IS_PAD ? 0.3466 : 0.7466);
  const columnWidth = IS_PAD ? PAD_SAFE_WIDTH : viewportWidth;
  // Goes from 0 to 1 over the first 200 of scrolling: an offset of 50 gives 0.25, and 200 or more
  // gives 1. The picture fades out by the same amount as the header background fades in.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setFade(Math.min(Math.max(e.nativeEvent.contentOffset.y / 200, 0), 1));
  // Handed unchanged to all five sections. Each decides from isFilter whether to draw itself, so
  // the page needs no condition around them.
  const sections = { psData, isFilter, activeSkills, showDesc };

  return (
    <View style={s.page} testID="screen-PersonalSkillsIndex">
      <View style={[s.column, { width: columnWidth }]}>
        <Image source={PICS['img_ps_top_bg.png']} style={[s.top, { width: W, height: H, opacity: 1 - fade }]} />
        <View>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: PAGE_BG, opacity: fade }]} />
          <HeaderWithBackArrow title="写作能力" style={s.header} onPressBack={() => navigation.goBack()} />
        </View>
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: Math.max(H - TOP_HEADER_HEIGHT, 0), paddingBottom: 20 + PAD_BOTTOM_HEIGHT }}
          testID="skills-scroll"
        >
          <BasicInfo {...summary} />
          <SkillsRadars basic={summary.basic} advanced={summary.advanced} />
          <View style={{ height: 60 }} />
          <View style={s.band}>
            <Image source={PICS['img_title_xzjf.png']} style={[s.bandTitle, { width: W - 32, height: (W - 32) * 0.16, marginTop: -(W - 32) * 0.08 }]} />
            <CText style={s.hint}>点击「技法卡片」——显示讲解视频&文案</CText>
            <PSTypeFilter data={types} selectType={selectType} onPress={onPressType} />
            <BaseSkills {...sections} />
            <HigherSkills {...sections} />
            <HighestSkills {...sections} />
            <ProfessionalSkills {...sections} />
            <FilterSkills {...sections} filterType={selectType} />
            <View style={{ height: 60 }} />
          </View>
          {summary.suggestions.length ? (
            <View style={s.advice}>
              <Image
                source={PICS['img_improve_advice.png']}
                style={[s.bandTitle, { width: W - 32, height: (W - 32) * 0.16, marginTop: -(W - 32) * 0.08 }]}
                testID="skills-advice-title"
              />
              <ImproveSuggestions
                suggestions={summary.suggestions}
                onOpen={(sg) => navigation.navigate('ManyToOneCorrectView', { id: sg.id, reviewPdf: sg.review_pdf, isExample: false })}
              />
            </View>
          ) : null}
        </ScrollView>
      </View>
      <PsDescModal
        isVisible={modal === 'psDesc'}
        item={item}
        hideModal={hideModal}
        openVideo={(uri) => navigation.navigate('VideoPlayerNew', { video: { uri } })}
      />
    </View>
  );
}

/**
 * The header itself must stay transparent, since its visible background is the separate layer
 * whose opacity follows the scroll.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG, alignItems: 'center' },
  column: { flex: 1 },
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  band: { marginTop: 20, paddingTop: 1, backgroundColor: Colors.white, alignItems: 'stretch' },
  bandTitle: { alignSelf: 'center' },
  hint: { marginTop: 8, textAlign: 'center', fontSize: 12, color: Palette.blueGrey51 },
  advice: { marginTop: 40 },
});
