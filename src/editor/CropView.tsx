/*
 * Lets the user pick a crop rectangle on a scaled picture and reports it in the picture's own
 * pixels. While dragging, the rectangle lives in on-screen units; toPixels converts it when the
 * user confirms, and cancelling reports null instead. Each drag works from the rectangle saved at
 * its start plus the total finger movement, with refs carrying the current state into handlers
 * kept from the first render.
 */
import React, { useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui';
import { Colors } from '../app/ui/tokens';

export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * In on-screen units, so the smallest crop in picture pixels depends on the scale: at 0.2 it is
 * 120.
 */
const MIN_SIDE = 24;

/** The on-screen rectangle in the picture's own pixels, inside the picture. */
export function toPixels(rect: { x: number; y: number; w: number; h: number }, scale: number, rawW: number, rawH: number): PixelRect {
  const originX = Math.max(0, Math.round(rect.x / scale));
  const originY = Math.max(0, Math.round(rect.y / scale));
  // Rounding origin and size separately can overshoot by a pixel, so the size is capped by what
  // remains. With rawW 101, scale 0.5, x 25.25 and w 25.25, both round to 51 and the width is cut
  // to 50.
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(rawW - originX, Math.round(rect.w / scale))),
    height: Math.max(1, Math.min(rawH - originY, Math.round(rect.h / scale))),
  };
}

/** Free-style crop box over the unedited picture: drag the corners, then "确定" or "取消". */
export function CropView({
  uri,
  rawWidth,
  rawHeight,
  box,
  onDone,
}: {
  uri: string;
  rawWidth: number;
  rawHeight: number;
  box: { width: number; height: number };
  onDone: (rect: PixelRect | null) => void;
}) {
  // The smaller ratio makes the whole picture fit. A 1000 by 2000 picture in a 300 by 400 box gets
  // 0.2 and is shown 200 by 400; the untouched rectangle then converts to origin 100, 200 and size
  // 800 by 1600.
  const scale = Math.min(box.width / rawWidth, box.height / rawHeight);
  const shownW = rawWidth * scale;
  const shownH = rawHeight * scale;
  const [rect, setRect] = useState({ x: shownW * 0.1, y: shownH * 0.1, w: shownW * 0.8, h: shownH * 0.8 });
  const start = useRef(rect);
  const corner = (which: 'tl' | 'br') =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // g.dx and g.dy count from the start of the gesture, so they must be added to the
        // rectangle as it was here; added to the current one, the movement would pile up with each
        // event.
        start.current = rectRef.current;
      },
      onPanResponderMove: (_e, g) => {
        const r = start.current;
        if (which === 'tl') {
          // The opposite corner stays put, because the size grows by what the origin loses. From x
          // 20 and w 160, a dx of 200 stops at x 156 and leaves w 24; a dx of -50 stops at x 0
          // with w 180.
          const x = Math.min(Math.max(0, r.x + g.dx), r.x + r.w - MIN_SIDE);
          const y = Math.min(Math.max(0, r.y + g.dy), r.y + r.h - MIN_SIDE);
          setRect({ x, y, w: r.w + (r.x - x), h: r.h + (r.y - y) });
        } else {
          setRect({ ...r, w: Math.min(Math.max(MIN_SIDE, r.w + g.dx), shownW - r.x), h: Math.min(Math.max(MIN_SIDE, r.h + g.dy), shownH - r.y) });
        }
      },
    });
  // The handlers kept below close over the first render's rect; this ref, rewritten on each
  // render, gives them the current one.
  const rectRef = useRef(rect);
  rectRef.current = rect;
  const tl = useRef(corner('tl')).current;
  const br = useRef(corner('br')).current;
  return (
    <View style={s.root} testID="ocr-crop">
      <View style={{ width: shownW, height: shownH }}>
        <Image source={{ uri }} style={{ width: shownW, height: shownH }} />
        <View style={[s.frame, { left: rect.x, top: rect.y, width: rect.w, height: rect.h }]} pointerEvents="box-none">
          <View {...tl.panHandlers} style={[s.handle, { left: -12, top: -12 }]} />
          <View {...br.panHandlers} style={[s.handle, { right: -12, bottom: -12 }]} />
        </View>
      </View>
      <View style={s.bar}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={s.button} testID="ocr-crop-cancel">
          <CText style={s.text}>取消</CText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(toPixels(rect, scale, rawWidth, rawHeight))} style={s.button} testID="ocr-crop-ok">
          <CText style={s.text}>确定</CText>
        </Pressable>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  frame: { position: 'absolute', borderWidth: 2, borderColor: Colors.white },
  handle: { position: 'absolute', width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10 },
  text: { color: Colors.white, fontSize: 16 },
});
