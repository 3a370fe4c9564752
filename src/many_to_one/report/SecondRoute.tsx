// The "作文精批" tab: the rejection message of an off-topic order, or the
// marked text with the step-analysis entry and the service rating.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GotoStep } from './GotoStep';
import { MarkedTextSlot, RatingCardSlot, RejectMessageSlot } from './slots';
import type { DetailTabProps } from './types';
import { Colors } from '../../app/ui/tokens';

/**
 * DetailTab fills this handle through useImperativeHandle. A caller must expect null, because the
 * captured view is mounted only while the report is not rejected.
 */
export interface DetailTabHandle {
  /** The view that the picture share captures. */
  shareView: () => View | null;
}

/**
 * Both exported wrappers call this as a plain function, not as an element, so its hooks run as the
 * wrapper's own. They must therefore stay unconditional and in the same order.
 */
function DetailTab({ pad, ...props }: DetailTabProps & { pad: boolean }, ref: React.Ref<DetailTabHandle>) {
  const share = useRef<View>(null);
  // The ref is read when shareView is called, not when the handle is built, so the caller gets the
  // view mounted at that moment.
  useImperativeHandle(ref, () => ({ shareView: () => share.current }));
  const rejected = !!props.data.commentRejectTag;
  // On pad the panel scrolls whatever scrollEnable says; on phone the parent decides. While
  // showShareView is set, the step entry and the rating are left out and the marked text stays.
  return (
    <ScrollView
      bounces={false}
      scrollEnabled={pad || props.scrollEnable}
      showsVerticalScrollIndicator={false}
      style={pad ? s.padPanel : null}
      contentContainerStyle={pad ? s.padContent : s.content}
      testID="n21-second-route"
    >
      {rejected ? (
        <RejectMessageSlot {...props} />
      ) : (
        <>
          <View ref={share} collapsable={false} style={s.share}>
            <MarkedTextSlot {...props} />
          </View>
          {props.showShareView ? null : (
            <>
              <GotoStep id={props.id} isExample={props.isExample} source={props.source} navigation={props.navigation} />
              {props.isExample ? null : <RatingCardSlot {...props} />}
            </>
          )}
        </>
      )}
    </ScrollView>
  );
}

export const SecondRoutePhone = forwardRef<DetailTabHandle, DetailTabProps>(function SecondRoutePhone(props, ref) {
  return DetailTab({ ...props, pad: false }, ref);
});

/**
 * _soundPlayerView is taken out here so that it does not travel with the spread props into
 * DetailTab and its slots.
 */
export const SecondRoutePad = forwardRef<DetailTabHandle, DetailTabProps & { _soundPlayerView?: unknown }>(function SecondRoutePad(
  { _soundPlayerView, ...props },
  ref,
) {
  return DetailTab({ ...props, pad: true }, ref);
});

const s = StyleSheet.create({
  content: { paddingBottom: 20 },
  padPanel: { backgroundColor: Colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  padContent: { paddingVertical: 20, paddingBottom: 120 },
  share: { backgroundColor: Colors.white },
});
