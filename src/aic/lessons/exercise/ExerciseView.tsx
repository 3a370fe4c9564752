/*
 * Draws the after-class exercise screen from one ExerciseStore and turns presses into calls on it.
 * ExerciseView creates the store once, feeds it new props through an effect, and hands plain
 * values and callbacks to the smaller components. The completed flag in the record switches the
 * screen: before it, pictures can be added, removed and submitted; after it, they open in a
 * preview and the result area appears. The picker sheet and the preview stay mounted and are moved
 * in front or behind by a shared layer hook, so they can animate both ways.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { useAppSelector } from '../../../state/store';
import { useAICStore } from '../../core';
import { AICImage, ImageBackgroundView, ImageButton } from '../../core/kit';
import { IS_PAD } from '../../../ground/device';
import { Icon } from '../../../app/ui/Icon';
import { ExerciseNoteEvaluations, ExerciseTypes } from './constants';
import { ExerciseEvaluationProvider, ExerciseEvaluationTip, ExerciseSubtitleModal } from './ExerciseEvaluation';
import { ExerciseProvider, ExerciseStore, LISTENER_NAMES, type ExerciseData, type ExerciseImage, type ExerciseInfo, type ExerciseProps } from './ExerciseStore';
import { exerciseStyles, type ExerciseStyles } from './exerciseStyles';
import { Colors } from '../../../app/ui/tokens';
import { Backdrop } from '../../../app/ui/Backdrop';

/**
 * The web has no native animation driver, so Animated runs in JavaScript there.
 */
const useNative = Platform.OS !== 'web';

export const SUPER_YOUTH_PRAISE = '你真棒！\n收到你提交的练习了！\nDino姐姐看到了你的努力和进步，继续加油！';

export interface ExerciseViewProps extends ExerciseProps {
  /**
   * Either an icon address or a handler is enough to make the next button appear.
   */
  nextProps?: { iconSource?: { uri?: string | null } | null; handleNext?: () => void };
  /** Leaves the page (the page's back arrow). */
  onBack?: () => void;
}

/**
 * Resolves an asset path through the root's loader; with no root or no result it gives undefined,
 * so the image simply has no source.
 */
const src = (root: ReturnType<typeof useAICStore>, p: string) => {
  const uri = root?.loader?.resolve(p);
  return uri ? { uri } : undefined;
};

/** The after-class exercise around one store: requirement, pictures, submission, result and playback. */
export const ExerciseView = observer(function ExerciseView(props: ExerciseViewProps) {
  const root = useAICStore();
  const { width, height } = useWindowDimensions();
  // Keeps one object identity until the width or height really changes.
  const win = useMemo(() => ({ width, height }), [width, height]);
  // The store calls the page's latest listeners; it is re-initialised only when the record or definition changes.
  const latest = useRef(props);
  // Written on every render, so the wrappers below reach the newest callbacks even when the store
  // is not updated.
  latest.current = props;
  // Builds one wrapper per listener name, once per mount. Each looks up the page's callback when
  // it is called: if the page renders with a new onSubmit but the same data, the store keeps its
  // wrapper and still calls the new function. A callback the page did not pass makes the wrapper
  // return undefined.
  const forwarded = useMemo(
    () =>
      Object.fromEntries(
        LISTENER_NAMES.map((n) => [n, (...args: unknown[]) => (latest.current[n] as ((...a: unknown[]) => unknown) | undefined)?.(...args)]),
      ) as ExerciseProps,
    [],
  );
  // The initializer runs on the first render only, so the store lasts as long as this mounted
  // view. The wrappers are spread last to replace the page's raw callbacks.
  const [store] = useState(() => (root ? new ExerciseStore(root, root, { ...props, ...forwarded }) : null));
  // Compares by content, not identity: a new data object with equal fields gives the same string
  // and leaves the store alone. When imgs grows from ['a'] to ['a', 'b'] the string changes and
  // the effect rebuilds the images, which is how an uploaded picture reaches the gallery.
  const signature = JSON.stringify([props.id ?? null, props.info ?? null, props.data ?? null]);
  // Also runs after the first mount, repeating the constructor's init with the same values.
  // Wrappers go last here too, or the store would hold callbacks from one old render.
  useEffect(() => {
    store?.updateProps({ ...latest.current, ...forwarded });
  }, [store, signature, forwarded]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!store || !root) return null;
  const styles = exerciseStyles(win);
  const bg = IS_PAD ? '/l1/common/exercise/bgs/exercise-bg--pad.png' : '/l1/common/exercise/bgs/exercise-bg.png';
  // Taken from the record, not from the submit call: the result area appears once the page passes
  // isCompleted as true.
  const completed = !!store.data?.isCompleted;
  return (
    <ExerciseProvider store={store}>
      <ExerciseEvaluationProvider>
        <ImageBackgroundView source={src(root, bg)} style={styles.page} resizeMode="cover" contentStyles={{ flexDirection: styles.$direction }}>
          {props.onBack ? (
            <ImageButton
              source={src(root, '/common/icons/back-icon.png')}
              style={styles.backIcon}
              containerStyle={styles.back}
              onPress={props.onBack}
              testID="exercise-back"
              accessibilityLabel="返回"
            />
          ) : null}
          <View style={styles.left}>
            <ExerciseRequirement info={store.info} data={store.data} styles={styles} />
          </View>
          <AICImage source={src(root, '/l1/common/exercise/qdn/qdn-role.png')} style={styles.qdn} resizeMode="contain" />
          <View style={styles.right}>
            <ExerciseGallery
              styles={styles}
              isCompleted={completed}
              images={store.images}
              onRemoveImage={(img) => store.removeImage(img)}
              showUploadBtn={store.showUploadBtn}
              openImagePreview={(uri) => store.openImagePreview(uri)}
              onOpenImagePicker={() => store.openImagePicker()}
            />
            {completed ? null : (
              <View style={styles.actions}>
                <Pressable onPress={() => void store.submit()} testID="exercise-submit" accessibilityRole="button" aria-disabled={store.images.length === 0}>
                  <View style={[styles.submit, store.images.length === 0 ? styles.submitOff : null]}>
                    <Text style={styles.submitText}>提交练习</Text>
                  </View>
                </Pressable>
              </View>
            )}
            {completed ? (
              <ExerciseResult
                styles={styles}
                id={store.id}
                info={store.info}
                evaluation={store.data?.evaluation ?? ''}
                handleEvaluate={() => void store.handleEvaluate()}
                onEvaluateFullRetry={() => void Promise.resolve(store.listeners.onEvaluateFullRetry?.()).catch(() => undefined)}
              />
            ) : null}
          </View>
          {props.nextProps?.iconSource?.uri || props.nextProps?.handleNext ? (
            <ImageButton
              source={props.nextProps.iconSource?.uri ? { uri: props.nextProps.iconSource.uri } : undefined}
              style={styles.nextIcon}
              containerStyle={styles.next}
              onPress={() => props.nextProps?.handleNext?.()}
              testID="exercise-next"
              accessibilityLabel="继续学习"
            />
          ) : null}
        </ImageBackgroundView>
        <ExerciseImagePreview imagePreview={store.imagePreview} showImagePreview={store.showImagePreview} closeImagePreview={() => store.closeImagePreview()} />
        <ExerciseImagePicker
          styles={styles}
          imagePickIsOpen={store.imagePickIsOpen}
          closeImagePicker={() => store.closeImagePicker()}
          handlePick={(kind) => void store.handlePick(kind)}
        />
        <ExerciseSubtitleModal />
      </ExerciseEvaluationProvider>
    </ExerciseProvider>
  );
});

/** Title, heading and the requirement's lines (empty lines kept). */
export const ExerciseRequirement = observer(function ExerciseRequirement({
  info,
  data,
  styles,
}: {
  info: ExerciseInfo | null;
  data: ExerciseData | null;
  styles: ExerciseStyles;
}) {
  // Only the note type has its own title; any other type, and a missing info, gets the general
  // one.
  const title = info?.type === ExerciseTypes.ExerciseNote ? '课后笔记-笔记题' : '课后练习';
  // With useTemplate the text comes from the record, otherwise from the definition. There is no
  // fallback between them: if the chosen one is empty or absent, the body box is left out.
  // 'a\n\nb' renders three lines, the middle one empty.
  const body: string | undefined = info?.useTemplate ? data?.template : info?.reqContent;
  return (
    <View style={styles.reqCard} testID="exercise-requirement">
      <Text style={styles.reqTitle} testID="exercise-title">
        {title}
      </Text>
      <ScrollView style={styles.reqHeadingBox}>
        <Text style={styles.reqHeading} testID="exercise-req-heading">
          {info?.reqTitle || '写作要求:'}
        </Text>
      </ScrollView>
      {typeof body === 'string' && body ? (
        <ScrollView style={styles.reqBody} testID="exercise-req-body">
          {body.split('\n').map((line, i) => (
            <Text key={i} style={styles.reqLine} testID="exercise-req-line">
              {line}
            </Text>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/** Fades in from 10 px higher when it mounts. */
function useEnter() {
  // The ref keeps one value across renders, so the entry plays once per mount. Callers map its 0
  // to 1 onto opacity and onto a translateY of -10 to 0.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(v, { toValue: 1, duration: 250, useNativeDriver: useNative }).start();
  }, [v]);
  return v;
}

export const ExerciseImageItem = observer(function ExerciseImageItem({
  styles,
  image,
  onRemoveImage,
  isCompleted,
  openImagePreview,
}: {
  styles: ExerciseStyles;
  image: ExerciseImage;
  onRemoveImage: (img: ExerciseImage) => void;
  isCompleted: boolean;
  openImagePreview: (uri: string) => void;
}) {
  const enter = useEnter();
  const leave = useRef(new Animated.Value(0)).current;
  // A ref rather than state, so it takes effect at once and a second press during the fade is
  // ignored.
  const leaving = useRef(false);
  const uri = image.uri || image.remoteUrl;
  // Fades the item out first and tells the parent only when the 200 ms animation ends; calling
  // onRemoveImage straight away could unmount the item before the fade is seen.
  const remove = () => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(leave, { toValue: 1, duration: 200, useNativeDriver: useNative }).start(() => onRemoveImage(image));
  };
  // Combines entry and exit, so a removal that starts during the entry does not jump: with enter
  // at 0.6 and leave at 0.5 the opacity is 0.6 × 0.5 = 0.3. The offset is a sum, running from -10
  // through 0 at rest to 10, so items arrive from above and leave downwards.
  const style = {
    opacity: Animated.multiply(enter, Animated.subtract(1, leave)),
    transform: [
      {
        translateY: Animated.add(
          enter.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }),
          leave.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
        ),
      },
    ],
  };
  // A completed exercise makes the picture a button for the preview; an open one shows the remove
  // cross instead, never both.
  return (
    <Animated.View style={[styles.item, style]} testID="exercise-image-item">
      {isCompleted ? (
        <Pressable accessibilityRole="button" onPress={() => openImagePreview(uri)} testID="exercise-image-open">
          <View style={styles.itemFrame}>
            <AICImage source={{ uri }} style={styles.itemImage} resizeMode="contain" />
          </View>
        </Pressable>
      ) : (
        <>
          <AICImage source={{ uri }} style={styles.itemImage} resizeMode="contain" />
          <Pressable onPress={remove} style={styles.remove} testID="exercise-image-remove" accessibilityRole="button" accessibilityLabel="删除图片">
            <Icon name="close" size={IS_PAD ? 21 : 16} color={Colors.white} />
          </Pressable>
        </>
      )}
    </Animated.View>
  );
});

const ExerciseUploadButton = observer(function ExerciseUploadButton({ styles, onPress }: { styles: ExerciseStyles; onPress: () => void }) {
  const root = useAICStore();
  // The gallery mounts this button afresh when a slot becomes free, so the entry animation plays
  // again then.
  const enter = useEnter();
  return (
    <Animated.View style={{ opacity: enter, transform: [{ translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) }] }}>
      <Pressable onPress={onPress} testID="exercise-upload" accessibilityRole="button">
        <View style={styles.upload}>
          <AICImage source={src(root, '/l1/common/exercise/misc/upload-image.png')} style={styles.uploadIcon} resizeMode="contain" />
          <Text style={styles.uploadText}>上传图片</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
});

export const ExerciseGallery = observer(function ExerciseGallery({
  styles,
  isCompleted,
  images = [],
  onRemoveImage,
  showUploadBtn,
  openImagePreview,
  onOpenImagePicker,
}: {
  styles: ExerciseStyles;
  isCompleted: boolean;
  images?: ExerciseImage[];
  onRemoveImage: (img: ExerciseImage) => void;
  showUploadBtn: boolean;
  openImagePreview: (uri: string) => void;
  onOpenImagePicker: () => void;
}) {
  // Centring needs both a completed exercise and exactly one picture. Items are keyed by address
  // rather than index, so removing one leaves its neighbours' animation state in place. The upload
  // button comes after the pictures and never shows once completed.
  return (
    <View
      style={[styles.gallery, isCompleted ? styles.galleryCompleted : null, isCompleted && images.length === 1 ? styles.galleryCentred : null]}
      testID="exercise-gallery"
    >
      {images.map((img) => (
        <ExerciseImageItem
          key={img.uri || img.remoteUrl}
          styles={styles}
          image={img}
          onRemoveImage={onRemoveImage}
          isCompleted={isCompleted}
          openImagePreview={openImagePreview}
        />
      ))}
      {!isCompleted && showUploadBtn ? <ExerciseUploadButton styles={styles} onPress={onOpenImagePicker} /> : null}
    </View>
  );
});

/** A layer that comes to the front before it shows and goes behind once hidden. */
function useLayer(open: boolean, from: number) {
  // Starts at the end state that matches the first open value, so a layer mounted closed is
  // invisible from the first frame.
  const v = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [front, setFront] = useState(open);
  useEffect(() => {
    // Raised before the fade-in starts, otherwise the layer would animate behind the page.
    if (open) setFront(true);
    // Closing keeps the layer in front until the fade has ended. Reopening midway starts a new
    // animation on the same value, which stops the old one with finished false, so the old
    // callback cannot send the reopened layer behind.
    Animated.timing(v, { toValue: open ? 1 : 0, duration: 250, useNativeDriver: useNative }).start(({ finished }) => {
      if (finished && !open) setFront(false);
    });
  }, [open, v]);
  // Maps the same value to a distance: with from at 999, halfway open gives 499.5 and fully open
  // gives 0.
  return { v, front, offset: v.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) };
}

export const ExerciseImagePreview = observer(function ExerciseImagePreview({
  imagePreview,
  showImagePreview,
  closeImagePreview,
}: {
  imagePreview: string | null;
  showImagePreview: boolean;
  closeImagePreview: () => void;
}) {
  // Passes 0 because only the fade is used. Touches follow showImagePreview rather than front, so
  // a preview that is fading out no longer catches presses. Its front zIndex of 150 lies above the
  // picker's 140.
  const { v, front } = useLayer(showImagePreview, 0);
  const shown = useMemo(() => imagePreview, [imagePreview]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: v, zIndex: front ? 150 : -1 }]}
      pointerEvents={showImagePreview ? 'auto' : 'none'}
      testID="exercise-preview"
      aria-hidden={!showImagePreview}
    >
      <Pressable accessibilityRole="button" style={exerciseStyles().preview} onPress={closeImagePreview} testID="exercise-preview-close">
        {shown ? <AICImage source={{ uri: shown }} style={exerciseStyles().previewImage} resizeMode="contain" /> : null}
      </Pressable>
    </Animated.View>
  );
});

export const ExerciseImagePicker = observer(function ExerciseImagePicker({
  styles,
  imagePickIsOpen,
  closeImagePicker,
  handlePick,
}: {
  styles: ExerciseStyles;
  imagePickIsOpen: boolean;
  closeImagePicker: () => void;
  handlePick: (kind: 'gallery' | 'camera') => void;
}) {
  // One value drives both parts, so the mask's fade and the sheet's slide from 999 below end
  // together. The choice buttons do not close the sheet themselves; the store's handlePick does
  // that before it launches the picker.
  const { v, front, offset } = useLayer(imagePickIsOpen, 999);
  return (
    <View
      style={[styles.layer, { zIndex: front ? 140 : -1 }]}
      pointerEvents={imagePickIsOpen ? 'auto' : 'none'}
      testID="exercise-picker"
      aria-hidden={!imagePickIsOpen}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: v }]}>
        <Backdrop onPress={closeImagePicker} testID="exercise-picker-mask">
          <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={styles.sheetMask} />
        </Backdrop>
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <Pressable accessibilityRole="button" style={styles.sheetButton} onPress={() => handlePick('gallery')} testID="exercise-pick-gallery">
          <Text style={styles.sheetButtonText}>照片图库</Text>
        </Pressable>
        <View style={styles.sheetRule} />
        <Pressable accessibilityRole="button" style={styles.sheetButton} onPress={() => handlePick('camera')} testID="exercise-pick-camera">
          <Text style={styles.sheetButtonText}>拍照</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

export const ExerciseResult = observer(function ExerciseResult({
  styles,
  id,
  info,
  evaluation,
  handleEvaluate,
  onEvaluateFullRetry,
}: {
  styles: ExerciseStyles;
  id: string | null;
  info: ExerciseInfo | null;
  evaluation: string;
  handleEvaluate: () => void;
  onEvaluateFullRetry: () => void;
}) {
  const root = useAICStore();
  // Strict comparison: a missing flag or any value other than true leaves the mode off.
  const superYouth = useAppSelector((st) => (st.conf as { superYouthMode?: boolean }).superYouthMode === true);
  const isJob = info?.type === ExerciseTypes.ExerciseJob;
  // Read once per exercise shown: an award granted now shows from the next visit on.
  const award = useMemo(() => root?.tbRemote?.get(`exercise_${id}`) ?? 0, [root, id]);
  // Tested before the evaluation, so a job exercise in this mode shows the fixed praise even while
  // its evaluation is empty, and never the retry buttons. Note exercises go on to the branches
  // below.
  if (superYouth && isJob)
    return (
      <View style={styles.result} testID="exercise-result">
        <Text style={styles.praise} testID="exercise-super-youth">
          {SUPER_YOUTH_PRAISE}
        </Text>
      </View>
    );
  // A job's evaluation is always highlighted; a note's only when it equals the Right text, the one
  // handleEvaluate sets when the similarity standard is met.
  if (evaluation)
    return (
      <View style={styles.result} testID="exercise-result">
        <ExerciseEvaluationTip evaluation={evaluation} award={award} isHighlight={isJob || evaluation === ExerciseNoteEvaluations.Right} />
      </View>
    );
  // Reached when the evaluation is empty, whether it is still running, failed or came back blank.
  // The first button evaluates the pictures already uploaded again, and a press during a running
  // evaluation does nothing; the second leaves the full restart to the page's listener.
  return (
    <View style={[styles.result, styles.retryRow]} testID="exercise-result">
      <Pressable onPress={handleEvaluate} style={styles.retry} testID="exercise-regenerate" accessibilityRole="button">
        <Text style={styles.retryText}>重新生成</Text>
      </Pressable>
      <Pressable onPress={onEvaluateFullRetry} style={styles.retry} testID="exercise-reupload" accessibilityRole="button">
        <Text style={styles.retryText}>重新上传</Text>
      </Pressable>
    </View>
  );
});
