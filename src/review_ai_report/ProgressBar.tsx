/*
 * Shows one horizontal level bar per dimension score and opens a bottom sheet explaining the level
 * when a bar's label is pressed. ProgressBar turns each score into a level with levelOf and keeps
 * which dimension and level were pressed, plus whether the sheet is open. All bars share a single
 * DimensionModal, which looks its texts up from that dimension and level.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { VIEWPORT_HEIGHT } from '../ground/device';
import { PAD_BOTTOM_HEIGHT, maxWidth } from '../app/layout';
import { ModalShell } from '../app/modals/ModalShell';
import { showToast } from '../ground/toast';
import { FontStyles } from '../app/ui';
import { HtmlView } from '../app/ui/HtmlView';
import { AI_REPORT_PICTURES } from '../assets/images/reviewAI/report';
import { hasDimensionDesc, levelOf, levelTextOf, settingOf, type DimensionScore } from './levels';
import { Colors, Palette } from '../app/ui/tokens';

export const NO_CONTENT = '暂无内容';
/**
 * 52 is the label's minimum width in the styles below, so label and bar together span maxWidth: at
 * 352 the bar is 300 wide.
 */
export const BAR_WIDTH = maxWidth - 52;

export interface BarProps {
  name?: string;
  title?: string;
  progress?: number;
  desc?: string;
  onLabelPress?: () => void;
  testID?: string;
}

export function Bar({ name, title, progress, onLabelPress, testID }: BarProps) {
  // Progress is a fraction of the track, so 0.5 fills half of it; a missing value gives a width of
  // 0. A value above 1 is clipped by the track's hidden overflow.
  const filled = BAR_WIDTH * (progress ?? 0);
  return (
    <View style={s.row} testID={testID}>
      <Pressable style={s.label} onPress={onLabelPress} accessibilityRole="button" testID={testID ? `${testID}-label` : undefined}>
        <Text style={FontStyles.font14} numberOfLines={1}>
          {name}
        </Text>
        <Image source={AI_REPORT_PICTURES['icon_question.png']} style={s.question} />
      </Pressable>
      <View style={[s.track, { width: BAR_WIDTH }]}>
        <LinearGradient colors={[Palette.teal88c38, Colors.brandVivid]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.fill, { width: filled }]}>
          <Text style={[FontStyles.font12, s.levelTitle]} numberOfLines={1} testID={testID ? `${testID}-level` : undefined}>
            {title}
          </Text>
        </LinearGradient>
      </View>
    </View>
  );
}

export interface DimensionModalProps {
  isVisible: boolean;
  dimension: string | null;
  level: number;
  hideModal: () => void;
}

/**
 * Kept outside the component so that HtmlView receives the same object on each render.
 */
const HTML_STYLES = { html: FontStyles.content14, p: FontStyles.content14, ht: [FontStyles.content14, { lineHeight: 30 }] };

export function DimensionModal({ isVisible, dimension, level, hideModal }: DimensionModalProps) {
  const [texts, setTexts] = useState({ evaluation: '', plan: '' });
  useEffect(() => {
    // Runs on mount and whenever the pressed dimension or level changes. The texts are set just
    // when the lookup finds something, since reading evaluation from an absent result would throw.
    const t = levelTextOf(dimension, level);
    if (t) setTexts({ evaluation: t.evaluation, plan: t.plan });
  }, [dimension, level]);
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" animation="slide" testID="dimension-modal">
      <View style={[s.sheet, { height: VIEWPORT_HEIGHT * 0.7, paddingBottom: PAD_BOTTOM_HEIGHT }]}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          <Text style={[FontStyles.title18, s.heading]}>评价</Text>
          <View style={s.block} testID="dimension-evaluation">
            <HtmlView value={texts.evaluation} stylesheet={HTML_STYLES} />
          </View>
          <Text style={[FontStyles.title18, s.heading]}>提分方案</Text>
          <View style={s.block} testID="dimension-plan">
            <HtmlView value={texts.plan} stylesheet={HTML_STYLES} />
          </View>
        </ScrollView>
      </View>
    </ModalShell>
  );
}

/** Level bars for a list of dimension scores, with the explanation sheet. */
export function ProgressBar({ scoreData }: { scoreData?: readonly DimensionScore[] | null }) {
  // Closing the sheet clears isVisible alone. Dimension and level stay set, so the texts do not
  // vanish while the sheet slides away.
  const [isVisible, setVisible] = useState(false);
  const [dimension, setDimension] = useState<string | null>(null);
  // No level is chosen before the first press: -1 goes with the null dimension.
  const [level, setLevel] = useState(-1);
  return (
    <View style={s.bars} testID="level-bars">
      {(scoreData ?? []).map((entry, i) => {
        // An entry for which levelOf finds no level is left out, and the remaining bars close up.
        const role = levelOf(entry.key, entry.score);
        if (!role) return null;
        const setting = settingOf(entry.key);
        const press = () => {
          // Checked before any state is set, so a dimension without a description gives a toast
          // and the sheet stays shut.
          if (!hasDimensionDesc(entry.key)) {
            showToast(NO_CONTENT);
            return;
          }
          // React batches these three updates in the press handler, so the sheet opens with its
          // new dimension and level already in place.
          setDimension(entry.key ?? null);
          setLevel(role.level);
          setVisible(true);
        };
        // The fill is at least a fifth of the track, which leaves room for the level title inside
        // it: a progress of 0.05 is drawn as 0.2, while 0.6 stays as it is. The index in the key
        // keeps it unique when two entries share a dimension.
        return (
          <Bar
            key={`${entry.key}-${i}`}
            testID={`level-bar-${entry.key}`}
            name={entry.name}
            title={role.title}
            progress={Math.max(role.progress, 0.2)}
            desc={setting?.desc}
            onLabelPress={press}
          />
        );
      })}
      <DimensionModal isVisible={isVisible} dimension={dimension} level={level} hideModal={() => setVisible(false)} />
    </View>
  );
}

// The bar holds its level title whole: pads draw the title larger than phones.
const BAR_HEIGHT = Math.max(18, FontStyles.font12.fontSize + 6);

/**
 * BAR_HEIGHT must be defined above this call, which reads it at load. A font size of 12 gives 18
 * and one of 16 gives 22. Half of it as the radius rounds the ends fully, and the same value as
 * line height centres the title vertically.
 */
const s = StyleSheet.create({
  bars: { alignItems: 'center', paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: { flexDirection: 'row', alignItems: 'center', minWidth: 52, paddingRight: 4 },
  question: { width: 12, height: 12, marginLeft: 2 },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: Palette.grey95, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 8 },
  levelTitle: { color: Colors.white, lineHeight: BAR_HEIGHT },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingTop: 10 },
  heading: { marginVertical: 10 },
  block: { marginBottom: 20 },
});
