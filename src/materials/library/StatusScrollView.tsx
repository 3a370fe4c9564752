/*
 * Puts one of three bodies inside a white box that fills its parent: a spinner, a status view or
 * the swipe list. `loading` is looked at first, then `status`, and the list is built when neither
 * is set. Refresh callbacks travel through `emptyProps` and `networkErrorProps` to the picture and
 * the button, while the remaining props go on to the list. A change of body unmounts the one
 * before, so the list starts afresh after a spinner or a status.
 */
import React, { forwardRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { KIT_PICTURES } from '../../assets/images/kit';
import { IS_PAD } from '../../ground/device';
import { CText, type ListHandle, type SwipeListProps } from '../../app/ui';
import { SwipeListView } from '../../app/ui/SwipeList';
import { TEAL_BUTTON } from '../../app/ui/EmptyView';
import { Colors } from '../../app/ui/tokens';

/** What a library list shows in place of its rows; the empty text means the rows. */
export const Status = { EMPTY: 'empty', NETWORK_ERROR: 'networkError' } as const;
/**
 * The `string` member widens the union to any text, so the compiler accepts a misspelt status; at
 * run time it lands in the network-error view.
 */
export type StatusValue = (typeof Status)[keyof typeof Status] | '' | string;

export interface EmptyProps {
  title?: string;
  image?: ImageSourcePropType;
  onRefresh?: () => void;
}

export interface NetworkErrorProps extends EmptyProps {
  refreshButtonTitle?: string;
}

export interface StatusViewProps {
  status: StatusValue;
  emptyProps?: EmptyProps;
  networkErrorProps?: NetworkErrorProps;
}

const PICTURE_SIZE = IS_PAD ? 180 : 120;

/**
 * Role and press both hang on `onPress`: without it the picture is disabled and has no button
 * role.
 */
function StatusPicture({ image, onPress }: { image?: ImageSourcePropType; onPress?: () => void }) {
  const Fallback = KIT_PICTURES['common/img_empty.png'];
  const picture = image ? <Image source={image} style={s.picture} /> : <Fallback style={s.picture} />;
  return (
    <Pressable accessibilityRole={onPress ? 'button' : undefined} onPress={onPress} disabled={!onPress} testID="status-picture">
      {picture}
    </Pressable>
  );
}

/** The empty or network-error state of a list; any status but "empty" reads as a network error. */
export function StatusView({ status, emptyProps = {}, networkErrorProps = {} }: StatusViewProps) {
  if (status === Status.EMPTY) {
    return (
      <View style={s.column} testID="status-empty">
        <StatusPicture image={emptyProps.image} onPress={emptyProps.onRefresh} />
        <CText style={s.title}>{emptyProps.title || '页面空空如也'}</CText>
      </View>
    );
  }
  // Texts fall back with `||`, so an empty title or button title gives the default too. Without
  // `onRefresh` the button still takes a press, which then does nothing.
  const { title, image, refreshButtonTitle, onRefresh } = networkErrorProps;
  return (
    <View style={s.column} testID="status-network-error">
      <StatusPicture image={image} onPress={onRefresh} />
      <CText style={s.title}>{title || '网络出现了问题'}</CText>
      <Pressable accessibilityRole="button" onPress={() => onRefresh?.()} style={s.button} testID="status-refresh">
        <CText style={s.buttonText}>{refreshButtonTitle || '刷新'}</CText>
      </Pressable>
    </View>
  );
}

export interface StatusScrollViewProps<T> extends SwipeListProps<T> {
  loading?: boolean;
  status?: StatusValue;
  emptyProps?: EmptyProps;
  networkErrorProps?: NetworkErrorProps;
}

/** The swipe-row list of the library tabs: a spinner, a status view or the rows. */
function StatusScrollViewInner<T>(
  { loading = false, status = '', emptyProps, networkErrorProps, ...list }: StatusScrollViewProps<T>,
  ref: React.ForwardedRef<ListHandle>,
) {
  let body: React.ReactNode;
  // Tested before `status`, so a reload hides an old error or empty state even when the caller
  // still passes it.
  if (loading) {
    body = (
      <View style={s.column} testID="status-loading">
        <ActivityIndicator size="large" color={Colors.textMuted} />
      </View>
    );
  } else if (status) {
    body = <StatusView status={status} emptyProps={emptyProps} networkErrorProps={networkErrorProps} />;
  } else {
    // A row's delete action is drawn once a finger comes down on it, not behind every row.
    body = <SwipeListView<T> ref={ref} hiddenOnTouch {...list} />;
  }
  return <View style={s.fill}>{body}</View>;
}

/**
 * `forwardRef` drops the type parameter, so the cast gives `T` back to callers. The ref is handed
 * to the swipe list alone, and so holds no list handle while a spinner or status is shown.
 */
export const StatusScrollView = Object.assign(
  forwardRef(StatusScrollViewInner) as <T>(props: StatusScrollViewProps<T> & { ref?: React.Ref<ListHandle> }) => React.ReactElement | null,
  { Status },
);

const s = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  title: { marginTop: 12, fontSize: 13, color: Colors.textMuted },
  button: { marginTop: 24, backgroundColor: TEAL_BUTTON, borderRadius: 20, paddingHorizontal: 32, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: Colors.white },
});
