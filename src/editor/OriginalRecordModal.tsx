/*
 * Shows a fixed statement to read aloud and drives one recording of it through start, finish,
 * play, discard and submit. The recording state comes from useStatementRecorder; the component
 * keeps none itself and derives from isRecording, hasRecord and isUploading which controls appear.
 * saveRecord goes straight into that hook, while hideModal is called by the closing path here.
 * RecordBtn only starts a recording, so finishing one needs the separate link beside it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui';
import { ModalShell } from '../app/modals/ModalShell';
import { maxWidth2 } from '../app/layout';
import { RecordBtn } from './RecordBtn';
import { useStatementRecorder } from './useStatementRecorder';
import { Colors, Palette } from '../app/ui/tokens';

export const STATEMENT_TEXT = '我确认此文章为本人原创，如有违反，愿意被关入永久小黑屋';

/**
 * With every prop left out, the modal stays hidden and both callbacks do nothing, because the
 * component supplies defaults.
 */
export interface OriginalRecordModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
  saveRecord?: (url: string) => void;
}

/**
 * One function at module level, so a default callback keeps the same identity from render to
 * render, also for the hook that receives saveRecord.
 */
const noop = () => undefined;

/**
 * Both sides of the title use this same pair unmirrored, so the taller, fully opaque bar stands on
 * the left each time.
 */
function VioletBars() {
  return (
    <View style={s.bars}>
      <View style={[s.violetBar, { height: 12 }]} />
      <View style={[s.violetBar, { height: 8, opacity: 0.6 }]} />
    </View>
  );
}

/** The spoken originality statement of a contest submission. It never closes itself. */
export default function OriginalRecordModal({ isVisible = false, hideModal = noop, saveRecord = noop }: OriginalRecordModalProps) {
  // The hook runs whether or not the modal is visible, so its state lasts as long as this
  // component is mounted, not just while the modal is open.
  const rec = useStatementRecorder(saveRecord);
  // Serves both the backdrop and the back button. Hiding alone would leave a running or finished
  // take in the hook, and it would still be there at the next opening, so the take is discarded
  // before the parent is told to hide.
  const close = () => {
    if (rec.isRecording || rec.hasRecord) rec.discard();
    hideModal();
  };
  // The slots left and right of the round button are rendered even when empty, which keeps the
  // button centred. The right slot checks isRecording first: finish during a recording, play once
  // a take exists, otherwise nothing. Disabling submit while isUploading is set keeps a second
  // press from starting another upload.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={close} onBackButtonPress={close} testID="original-record-modal">
      <View style={s.card}>
        <View style={s.titleRow}>
          <VioletBars />
          <CText style={s.title}>原创声明</CText>
          <VioletBars />
        </View>
        <CText style={s.hint}>请阅读框内的文字并点击按钮开始录音</CText>
        <View style={s.box}>
          <CText style={s.statement}>{STATEMENT_TEXT}</CText>
          <View style={s.controls}>
            <View style={s.side}>
              {rec.hasRecord ? (
                <Pressable accessibilityRole="button" onPress={rec.discard} testID="record-cancel">
                  <CText style={s.link}>取消录音</CText>
                </Pressable>
              ) : null}
            </View>
            <RecordBtn onStartRecord={() => void rec.start()} isRecording={rec.isRecording} hasRecord={rec.hasRecord} />
            <View style={[s.side, s.sideRight]}>
              {rec.isRecording ? (
                <Pressable accessibilityRole="button" onPress={() => void rec.finish()} testID="record-finish">
                  <CText style={s.link}>点击完成</CText>
                </Pressable>
              ) : rec.hasRecord ? (
                <Pressable accessibilityRole="button" onPress={rec.play} testID="record-play">
                  <CText style={s.link}>点击播放</CText>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: rec.isUploading, busy: rec.isUploading }}
          disabled={rec.isUploading}
          onPress={() => void rec.submit()}
          style={s.submit}
          testID="record-submit"
        >
          {rec.isUploading ? <ActivityIndicator color={Colors.white} size="small" /> : <CText style={s.submitText}>提交原创声明</CText>}
        </Pressable>
      </View>
    </ModalShell>
  );
}

const VIOLET = Palette.indigo58;

/**
 * The card is capped at 360 wide. In the controls row, side aligns its link to the right and
 * sideRight, later in the style array, overrides that to the left, so both links sit next to the
 * round button.
 */
const s = StyleSheet.create({
  card: { width: Math.min(maxWidth2, 360), backgroundColor: Colors.white, borderRadius: 16, paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bars: { flexDirection: 'row', alignItems: 'center', gap: 3, marginHorizontal: 10 },
  violetBar: { width: 3, borderRadius: 1.5, backgroundColor: VIOLET },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  hint: { fontSize: 13, color: Palette.grey56, marginTop: 12, textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 14,
    borderRadius: 12,
    backgroundColor: Palette.indigoGrey95,
  },
  statement: { fontSize: 15, lineHeight: 24, color: Palette.indigo34c65, textAlign: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  side: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 12 },
  sideRight: { alignItems: 'flex-start' },
  link: { fontSize: 13, color: VIOLET, textDecorationLine: 'underline' },
  submit: {
    marginTop: 20,
    height: 40,
    minWidth: 180,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: VIOLET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
});
