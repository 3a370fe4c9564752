/*
 * Lets the user write on a square pad and turns the writing into a recognised text for the host.
 * Touches grow one SVG path text, kept both in a ref for the handlers and in state for drawing.
 * The recognise button captures the paper layer, shrinks it to a PNG, uploads it with the expected
 * character and hands the resulting word to the host. While that runs a busy flag blocks drawing,
 * clearing and further requests. Success empties the pad; a failure keeps the strokes and shows a
 * message for the stage that failed.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Line, Path } from 'react-native-svg';
import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, TOP_HEADER_HEIGHT } from '../../app/layout';
import { captureView } from '../../app/share/capture';
import { parseShareablePath } from '../../app/share';
import { showToast } from '../../ground/toast';
import { CText, FontStyles } from '../../app/ui';
import { acceptMove, extendStroke, findTargetWord, startStroke } from './strokes';
import { resizeToPngBase64 } from './resize';
import { Colors, Palette } from '../../app/ui/tokens';

/** The square box's side, fixed at start from the window. */
export const BOARD_SIDE: number = Math.max(
  120,
  IS_PAD ? Math.min(400, VIEWPORT_HEIGHT - TOP_HEADER_HEIGHT - 45 - 16 - 20 - 12 - 24 - 20 - 84 - PAD_BOTTOM_HEIGHT) : Math.min(280, VIEWPORT_WIDTH - 72),
);
/**
 * Sent size, independent of BOARD_SIDE, so a phone and a pad upload pictures of the same
 * dimensions.
 */
export const PICTURE_SIDE = 224;

/**
 * The keys capture, resize and upload must match Stage, since the catch in uploadImage looks its
 * message up by stage. The key empty is used only by the check before it.
 */
export const TEXTS = {
  empty: '请先手写汉字',
  capture: '生成图片失败',
  resize: '改变文字尺寸失败',
  upload: '上传文字失败',
} as const;

export interface WritingBoardProps {
  targetWord: string;
  sendWord: (text: string) => void;
  showAnswer?: () => void;
  /** False hides the view-answer control. */
  showViewAnswer?: boolean;
}

interface ButtonProps {
  disabled?: boolean;
  onPress: () => void;
  label?: string;
  showLoading?: boolean;
  testID?: string;
}

/**
 * A plain function called during render, not a component, so it must not use hooks. While loading,
 * the spinner takes the label's place.
 */
function renderButton({ disabled = false, onPress, label = '', showLoading = false, testID }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: showLoading }}
      testID={testID}
      style={s.tabWrap}
    >
      <LinearGradient colors={[Palette.amber91c57, Palette.orange82c58]} style={s.tab}>
        {showLoading ? <ActivityIndicator size="small" color={Palette.red23} /> : <CText style={[FontStyles.font14, s.tabText]}>{label}</CText>}
      </LinearGradient>
      <View style={s.tabBase} />
    </Pressable>
  );
}

type Stage = 'capture' | 'resize' | 'upload';

interface ControlsProps {
  busy: boolean;
  showViewAnswer: boolean;
  onRecognise: () => void;
  onClear: () => void;
  onAnswer: () => void;
}

// Apart from the strokes, so drawing does not render the buttons again.
const Controls = memo(function Controls({ busy, showViewAnswer, onRecognise, onClear, onAnswer }: ControlsProps) {
  return (
    <View style={s.controls}>
      {renderButton({ onPress: onRecognise, label: '识别', showLoading: busy, disabled: busy, testID: 'board-recognise' })}
      {renderButton({ onPress: onClear, label: '重写', disabled: busy, testID: 'board-clear' })}
      {showViewAnswer ? renderButton({ onPress: onAnswer, label: '看答案', testID: 'board-answer' }) : null}
    </View>
  );
});

/**
 * Has no props, so memo keeps it from rendering again on each stroke. It sits outside the captured
 * view, which keeps the dashed lines out of the uploaded picture.
 */
const Guides = memo(function Guides() {
  return (
    <Svg width={BOARD_SIDE} height={BOARD_SIDE} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Line x1={BOARD_SIDE / 2} y1={0} x2={BOARD_SIDE / 2} y2={BOARD_SIDE} stroke={Palette.orange76A25} strokeDasharray={[6, 4]} />
      <Line x1={0} y1={BOARD_SIDE / 2} x2={BOARD_SIDE} y2={BOARD_SIDE / 2} stroke={Palette.orange76A25} strokeDasharray={[6, 4]} />
    </Svg>
  );
});

/** A square box the pupil writes one character in with a finger; the server reads it. */
export function WritingBoard({ targetWord, sendWord, showAnswer, showViewAnswer = true }: WritingBoardProps) {
  const [path, setPath] = useState('');
  const [busy, setBusy] = useState(false);
  // Handlers read this and not the state, because several moves can arrive before React renders
  // again; extending a stale path would lose points.
  const pathRef = useRef('');
  // Changes at once, unlike the state, so a second press before the next render is already
  // refused.
  const busyRef = useRef(false);
  // An x of -1 means the box has not been measured yet; onMove and pointOf both test for it.
  const board = useRef({ x: -1, y: -1 });
  const shotRef = useRef<View>(null);
  const boxRef = useRef<View>(null);
  // These three refs are refreshed on each render so a request that ends later, or a stable
  // handler, reaches the host's current props.
  const target = useRef(targetWord);
  target.current = targetWord;
  const send = useRef(sendWord);
  send.current = sendWord;
  const answer = useRef(showAnswer);
  answer.current = showAnswer;

  const draw = (next: string) => {
    // Ref and state must change together, so path changes go through here.
    pathRef.current = next;
    setPath(next);
  };
  const setBusyState = (on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  };
  // The empty dependency list is sound because draw and setBusyState touch only refs and state
  // setters, which stay the same across renders.
  const reset = useCallback(() => {
    draw('');
    setBusyState(false);
  }, []);

  const updateBoardPosition = () => {
    // The result arrives through a callback, so the first moves of a stroke may still run with the
    // old corner or none.
    boxRef.current?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
      if (typeof pageX === 'number' && typeof pageY === 'number') board.current = { x: pageX, y: pageY };
    });
  };
  // The touch inside the box: from the measured corner when known, so a move over another
  // element still counts from the box.
  const pointOf = (e: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = e.nativeEvent;
    // With the corner at 50,100 a page position of 130,160 becomes 80,60.
    if (board.current.x !== -1) return { x: pageX - board.current.x, y: pageY - board.current.y };
    return { x: locationX, y: locationY };
  };

  const onStart = (e: GestureResponderEvent) => {
    if (busyRef.current) return;
    // Measured again at each stroke, as the box may have moved on the page since the last one.
    updateBoardPosition();
    // The touch starts on the box itself, so its own location is right even before the measurement
    // is back.
    const { locationX, locationY } = e.nativeEvent;
    draw(startStroke(pathRef.current, { x: locationX, y: locationY }));
  };
  const onMove = (e: GestureResponderEvent) => {
    if (busyRef.current) return;
    try {
      const point = pointOf(e);
      const measured = board.current.x !== -1;
      // Without a measurement these differences mean nothing; acceptMove ignores them when
      // measured is false.
      const dx = e.nativeEvent.pageX - board.current.x;
      const dy = e.nativeEvent.pageY - board.current.y;
      if (!acceptMove({ dx, dy, measured, side: BOARD_SIDE, path: pathRef.current, point })) return;
      draw(extendStroke(pathRef.current, point));
    } catch {
      // A bad touch report is dropped; the stroke goes on.
    }
  };

  const uploadImage = async () => {
    if (busyRef.current) return;
    if (!pathRef.current) return showToast(TEXTS.empty);
    // Set before the first await, so no second request or stroke can slip in during the capture.
    setBusyState(true);
    let stage: Stage = 'capture';
    try {
      const shot = await captureView(shotRef, { format: 'jpg', quality: 1 });
      stage = 'resize';
      const b64 = await resizeToPngBase64(await parseShareablePath(shot), PICTURE_SIDE);
      // Read once, so the reply is compared with the same character that was sent even if the prop
      // changes while waiting.
      const word = target.current;
      stage = 'upload';
      // Thrown only to reach the catch below, which ends the busy state and shows the upload
      // message.
      if (!word) throw new Error('no target');
      // Loaded on the first request, not with the pad. A failed load falls under the upload stage.
      const { imageApi } = await import('../../editor');
      const reply = await imageApi.uploadWritingBase64({ b64, word });
      // A missing reply also lands here, since undefined is not 0.
      if (reply?.code !== 0) {
        setBusyState(false);
        return showToast(typeof reply?.msg === 'string' && reply.msg ? reply.msg : TEXTS.upload);
      }
      // The host is called before the pad is emptied. If it throws, the catch keeps the strokes
      // and shows the upload message.
      send.current(findTargetWord(reply.text, reply.sim_chars, word));
      reset();
    } catch {
      setBusyState(false);
      showToast(TEXTS[stage]);
    }
  };

  // Stable handlers reading the latest state through refs, for the memoised controls.
  const upload = useRef(uploadImage);
  // Replaced on each render, so the stable onRecognise below runs the latest uploadImage and
  // Controls keeps its memoised output.
  upload.current = uploadImage;
  const onRecognise = useCallback(() => void upload.current(), []);
  const onClear = useCallback(() => {
    // Clearing during a request would empty the pad under a picture already being read.
    if (!busyRef.current) draw('');
  }, []);
  const onAnswer = useCallback(() => answer.current?.(), []);

  return (
    <View style={s.row} testID="writing-board">
      <View style={s.box}>
        <View ref={shotRef} collapsable={false} style={s.paper}>
          <Svg width={BOARD_SIDE} height={BOARD_SIDE} pointerEvents="none">
            {path ? <Path d={path} stroke={Palette.blueGrey18} strokeWidth={IS_PAD ? 8 : 6} strokeLinecap="round" strokeLinejoin="round" fill="none" /> : null}
          </Svg>
        </View>
        <Guides />
        <View
          ref={boxRef}
          collapsable={false}
          style={StyleSheet.absoluteFill}
          testID="writing-board-touch"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={onStart}
          onResponderMove={onMove}
        />
      </View>
      <Controls busy={busy} showViewAnswer={showViewAnswer} onRecognise={onRecognise} onClear={onClear} onAnswer={onAnswer} />
    </View>
  );
}

/**
 * React Native counts the border inside a view's width, so the box is 4 wider to leave a full
 * BOARD_SIDE between its 2-wide borders. On a phone 390 wide the side is min(280, 318) = 280 and
 * the box 284. The paper has its own white background because the capture is a JPEG, which has no
 * transparency.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 12 },
  box: {
    width: BOARD_SIDE + 4,
    height: BOARD_SIDE + 4,
    borderWidth: 2,
    borderColor: Palette.orange76,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  paper: { width: BOARD_SIDE, height: BOARD_SIDE, backgroundColor: Colors.white },
  controls: { marginTop: 12, marginLeft: 4 },
  tabWrap: { marginBottom: 10 },
  tab: {
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: IS_PAD ? 14 : 10,
    minWidth: IS_PAD ? 72 : 52,
    alignItems: 'center',
  },
  tabText: { color: Palette.red23 },
  tabBase: { height: 2, backgroundColor: Palette.orange67, borderBottomLeftRadius: 2 },
});
