import React, { createContext, forwardRef, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View, type FlatListProps, type ListRenderItemInfo, type ViewStyle } from 'react-native';
import type { ListHandle } from './EmptyAwareFlatList';
import { useItemState } from './itemState';
import { useRecycler } from './recycler';
import { Colors } from './tokens';
import { setSwipeList } from './swipeSlot';

/** What the list hands to rows and callbacks: each drawn row by its key. */
export type RowMap = Record<string, RowHandle>;

export interface RowHandle {
  closeRow(): void;
  isOpen(): boolean;
}

interface RowContextValue {
  rowKey: string;
  closeRow(): void;
  /** Calls `fn` every time the row closes; returns the unsubscribe. */
  onClose(fn: () => void): () => void;
}

const RowContext = createContext<RowContextValue | null>(null);

/** The row an element is drawn in, for actions that close their own row. */
export function useSwipeRow(): RowContextValue | null {
  return useContext(RowContext);
}

export interface SwipeListProps<T> extends Omit<FlatListProps<T>, 'renderItem'> {
  renderItem: (info: ListRenderItemInfo<T>, rowMap: RowMap) => React.ReactElement | null;
  renderHiddenItem?: (info: ListRenderItemInfo<T>, rowMap: RowMap) => React.ReactElement | null;
  /** How far a row opens to the left (negative), e.g. -72. */
  rightOpenValue?: number;
  /** How far it opens to the right (positive); 0 for none. */
  leftOpenValue?: number;
  /** The farthest a row can be dragged to the left (negative), e.g. -128. */
  stopRightSwipe?: number;
  disableRightSwipe?: boolean;
  disableLeftSwipe?: boolean;
  closeOnRowPress?: boolean;
  /** Only one row open at a time. */
  closeOnRowOpen?: boolean;
  previewRowKey?: string;
  previewOpenValue?: number;
  previewOpenDelay?: number;
  previewDuration?: number;
  onRowOpen?: (rowKey: string, rowMap: RowMap) => void;
  onRowClose?: (rowKey: string, rowMap: RowMap) => void;
  /**
   * The front rows reset their own state for a new item: the list reuses a row in
   * place for the next item coming in (the swipe itself always starts closed).
   */
  rowsResetByItem?: boolean;
  /**
   * A row's actions are drawn behind it only once a finger (or a mouse) comes down on it,
   * and at once on the row that previews its swipe: a long list then draws no action behind
   * every row it scrolls past.
   */
  hiddenOnTouch?: boolean;
  /** How far beyond the screen rows are drawn ahead, in px (the recycling list's default unless given). */
  drawDistance?: number;
  /** The kind of a row, where a list mixes kinds: cells are reused, and their heights guessed, by kind. */
  getItemType?: (item: T, index: number) => string | number | undefined;
}

const USE_NATIVE = Platform.OS !== 'web';
const DRAG_START = 8;

interface RowProps {
  rowKey: string;
  front: React.ReactNode;
  hidden: React.ReactNode;
  rightOpenValue: number;
  leftOpenValue: number;
  stopRightSwipe: number;
  disableRightSwipe: boolean;
  disableLeftSwipe: boolean;
  closeOnRowPress: boolean;
  hiddenOnTouch: boolean;
  preview: { value: number; delay: number; duration: number } | null;
  /** `handle` null takes `was` off the key, unless another row has taken the key since. */
  register(key: string, handle: RowHandle | null, was?: RowHandle): void;
  opened(key: string): void;
  closed(key: string): void;
  subscribe(key: string, fn: () => void): () => void;
  notifyClosed(key: string): void;
}

function SwipeRow(p: RowProps) {
  const value = useRef<Animated.Value | null>(null);
  if (!value.current) value.current = new Animated.Value(0);
  const x = value.current;
  const at = useRef(0);
  const open = useRef(false);
  const played = useRef(false);
  const dragged = useRef(false);
  // A row reused for another item starts closed, as a new row would.
  const shownKey = useRef(p.rowKey);
  if (shownKey.current !== p.rowKey) {
    shownKey.current = p.rowKey;
    at.current = 0;
    open.current = false;
    played.current = false;
    dragged.current = false;
  }
  // Whether the layer may stand off its rest: setting the value redraws the layer, so a row
  // reused without having moved is left as it is.
  const moved = useRef(false);
  const firstKey = useRef(p.rowKey);
  useLayoutEffect(() => {
    if (p.rowKey === firstKey.current) return;
    firstKey.current = '';
    if (!moved.current) return;
    moved.current = false;
    x.stopAnimation();
    x.setValue(0);
  }, [p.rowKey, x]);
  const [isOpen, setIsOpen] = useItemState(false, p.rowKey);
  const [touched, setTouched] = useItemState(false, p.rowKey);
  const props = useRef(p);
  props.current = p;

  const settle = useCallback(
    (to: number) => {
      const was = open.current;
      at.current = to;
      open.current = to !== 0;
      setIsOpen(to !== 0);
      moved.current = true;
      Animated.spring(x, { toValue: to, useNativeDriver: USE_NATIVE, bounciness: 0, speed: 24 }).start();
      if (!was && open.current) props.current.opened(props.current.rowKey);
      if (was && !open.current) {
        props.current.closed(props.current.rowKey);
        props.current.notifyClosed(props.current.rowKey);
      }
    },
    // The setter is the row's item's: a row reused for another item takes the new one.
    [x, setIsOpen],
  );

  // Registered once per key: the list's register is made once.
  const { register, rowKey } = p;
  useEffect(() => {
    const handle = { closeRow: () => settle(0), isOpen: () => open.current };
    register(rowKey, handle);
    return () => register(rowKey, null, handle);
  }, [register, rowKey, settle]);

  const previewOn = p.preview !== null;
  useEffect(() => {
    const preview = props.current.preview;
    if (!preview || played.current) return;
    played.current = true;
    moved.current = true;
    const half = preview.duration / 2;
    const run = Animated.sequence([
      Animated.delay(preview.delay),
      Animated.timing(x, { toValue: preview.value, duration: half, useNativeDriver: USE_NATIVE }),
      Animated.timing(x, { toValue: 0, duration: half, useNativeDriver: USE_NATIVE }),
    ]);
    run.start();
    return () => run.stop();
  }, [previewOn, x]);

  const clamp = (v: number) => {
    const c = props.current;
    const min = c.disableLeftSwipe ? 0 : c.stopRightSwipe;
    const max = c.disableRightSwipe ? 0 : c.leftOpenValue;
    return Math.max(min, Math.min(max, v));
  };

  // On web a mouse drag still ends in a click on the row; the drag must not also open it.
  const frontRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = frontRef.current as unknown as HTMLElement | null;
    if (!el?.addEventListener) return;
    const swallow = (e: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const reset = () => {
      dragged.current = false;
    };
    el.addEventListener('click', swallow, true);
    el.addEventListener('pointerdown', reset, true);
    return () => {
      el.removeEventListener('click', swallow, true);
      el.removeEventListener('pointerdown', reset, true);
    };
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          dragged.current = true;
          moved.current = true;
          x.stopAnimation();
        },
        onPanResponderMove: (_e, g) => x.setValue(clamp(at.current + g.dx)),
        onPanResponderRelease: (_e, g) => {
          const c = props.current;
          const end = clamp(at.current + g.dx + g.vx * 60);
          if (c.rightOpenValue < 0 && end <= c.rightOpenValue / 2) settle(c.rightOpenValue);
          else if (c.leftOpenValue > 0 && end >= c.leftOpenValue / 2) settle(c.leftOpenValue);
          else settle(0);
        },
        onPanResponderTerminate: () => settle(at.current),
      }),
    // The handlers read the latest props through the ref.
    [x, settle],
  );

  const context = useMemo<RowContextValue>(
    () => ({ rowKey: p.rowKey, closeRow: () => settle(0), onClose: (fn) => props.current.subscribe(props.current.rowKey, fn) }),
    [p.rowKey, settle],
  );
  // One style for the row's life, so a row drawn again keeps its animated style.
  const frontStyle = useMemo(() => [s.front, { transform: [{ translateX: x }] }], [x]);

  // Notes the touch before the row's press or swipe takes it; never takes it itself.
  const touch = useRef(setTouched);
  touch.current = setTouched;
  const onTouch = useCallback(() => {
    touch.current(true);
    return false;
  }, []);
  const hidden = p.hidden && (!p.hiddenOnTouch || touched || isOpen || p.preview !== null) ? p.hidden : null;

  // The sliding layer stays the same element while the row is reused for other items: its
  // animated style is not built again for each; the item's front reaches it by context.
  const closeKey = isOpen && p.closeOnRowPress ? p.rowKey : null;
  const layer = useMemo(
    () => (
      <Animated.View style={frontStyle} {...responder.panHandlers}>
        <View ref={frontRef} onStartShouldSetResponderCapture={p.hiddenOnTouch ? onTouch : undefined}>
          <Front />
        </View>
        {closeKey !== null ? (
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => settle(0)} testID={`swipe-row-close-${closeKey}`} />
        ) : null}
      </Animated.View>
    ),
    [frontStyle, responder, p.hiddenOnTouch, onTouch, closeKey, settle],
  );

  return (
    <RowContext.Provider value={context}>
      <View style={s.row} testID={`swipe-row-${p.rowKey}`}>
        {/* Keyed by the row: the actions' own state (a delete's confirm step) is the item's. */}
        {hidden ? (
          <View key={p.rowKey} style={StyleSheet.absoluteFill}>
            {hidden}
          </View>
        ) : null}
        <FrontContext.Provider value={p.front}>{layer}</FrontContext.Provider>
      </View>
    </RowContext.Provider>
  );
}

const FrontContext = createContext<React.ReactNode>(null);

function Front() {
  return <>{useContext(FrontContext)}</>;
}

type RowCallbacks = Pick<RowProps, 'register' | 'opened' | 'closed' | 'subscribe' | 'notifyClosed'>;

interface SwipeCellProps<T> extends Omit<RowProps, 'front' | 'hidden' | 'preview' | keyof RowCallbacks> {
  info: ListRenderItemInfo<T>;
  item: T;
  index: number;
  renderItem: SwipeListProps<T>['renderItem'];
  renderHiddenItem?: SwipeListProps<T>['renderHiddenItem'];
  rowMap: RowMap;
  row: RowCallbacks;
  previewValue: number | null;
  previewDelay: number;
  previewDuration: number;
  extra?: unknown;
}

// The virtualised list draws all its cells whenever its window moves or a page
// lands: a row whose item and settings stand is not drawn again.
const SwipeCell = React.memo(
  function SwipeCell<T>({
    info,
    item: _item,
    index: _index,
    renderItem,
    renderHiddenItem,
    rowMap,
    row,
    previewValue,
    previewDelay,
    previewDuration,
    extra: _extra,
    ...rest
  }: SwipeCellProps<T>) {
    const preview = previewValue === null ? null : { value: previewValue, delay: previewDelay, duration: previewDuration };
    return <SwipeRow {...rest} front={renderItem(info, rowMap)} hidden={renderHiddenItem ? renderHiddenItem(info, rowMap) : null} preview={preview} {...row} />;
  },
  (a, b) => {
    // `info` is made anew for every cell draw; its item and index are compared instead.
    for (const k of Object.keys(a) as (keyof typeof a)[]) if (k !== 'info' && a[k] !== b[k]) return false;
    return true;
  },
) as <T>(props: SwipeCellProps<T>) => React.ReactElement | null;

/** A virtualised list whose rows open sideways onto actions drawn behind them. */
function SwipeListInner<T>(props: SwipeListProps<T>, ref: React.ForwardedRef<ListHandle>) {
  const {
    renderItem,
    renderHiddenItem,
    rightOpenValue = 0,
    leftOpenValue = 0,
    stopRightSwipe,
    disableRightSwipe = false,
    disableLeftSwipe = false,
    closeOnRowPress = true,
    closeOnRowOpen = true,
    hiddenOnTouch = false,
    previewRowKey,
    previewOpenValue,
    previewOpenDelay = 700,
    previewDuration = 500,
    onRowOpen,
    onRowClose,
    keyExtractor,
    ...rest
  } = props;
  const rowMap = useRef<RowMap>({}).current;
  const listeners = useRef(new Map<string, Set<() => void>>()).current;
  const callbacks = useRef({ onRowOpen, onRowClose, closeOnRowOpen });
  callbacks.current = { onRowOpen, onRowClose, closeOnRowOpen };

  const row = useMemo(
    () => ({
      register: (key: string, handle: RowHandle | null, was?: RowHandle) => {
        if (handle) rowMap[key] = handle;
        else if (!was || rowMap[key] === was) delete rowMap[key];
      },
      opened: (key: string) => {
        if (callbacks.current.closeOnRowOpen) {
          for (const [k, h] of Object.entries(rowMap)) if (k !== key && h.isOpen()) h.closeRow();
        }
        callbacks.current.onRowOpen?.(key, rowMap);
      },
      closed: (key: string) => callbacks.current.onRowClose?.(key, rowMap),
      subscribe: (key: string, fn: () => void) => {
        let set = listeners.get(key);
        if (!set) listeners.set(key, (set = new Set()));
        set.add(fn);
        return () => set!.delete(fn);
      },
      notifyClosed: (key: string) => listeners.get(key)?.forEach((fn) => fn()),
    }),
    [rowMap, listeners],
  );

  const keyOf = useCallback((item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)), [keyExtractor]);

  const draw = useCallback(
    (info: ListRenderItemInfo<T>) => {
      const key = keyOf(info.item, info.index);
      const preview = previewRowKey !== undefined && previewRowKey === key;
      return (
        <SwipeCell<T>
          info={info}
          item={info.item}
          index={info.index}
          rowKey={key}
          renderItem={renderItem}
          renderHiddenItem={renderHiddenItem}
          rowMap={rowMap}
          row={row}
          rightOpenValue={rightOpenValue}
          leftOpenValue={leftOpenValue}
          stopRightSwipe={stopRightSwipe ?? rightOpenValue}
          disableRightSwipe={disableRightSwipe}
          disableLeftSwipe={disableLeftSwipe}
          closeOnRowPress={closeOnRowPress}
          hiddenOnTouch={hiddenOnTouch}
          previewValue={preview ? (previewOpenValue ?? rightOpenValue) : null}
          previewDelay={previewOpenDelay}
          previewDuration={previewDuration}
          extra={rest.extraData}
        />
      );
    },
    [
      keyOf,
      renderItem,
      renderHiddenItem,
      rowMap,
      row,
      rightOpenValue,
      leftOpenValue,
      stopRightSwipe,
      disableRightSwipe,
      disableLeftSwipe,
      closeOnRowPress,
      hiddenOnTouch,
      previewRowKey,
      previewOpenValue,
      previewOpenDelay,
      previewDuration,
      rest.extraData,
    ],
  );

  const recycler = useRecycler();
  if (!recycler) return <View style={[s.fill, rest.style]} />;
  const List = recycler.RecyclingList;
  return <List<T> ref={ref} {...(rest as object)} data={rest.data} keyExtractor={keyOf} renderItem={draw} />;
}

export const SwipeListView = forwardRef(SwipeListInner) as <T>(props: SwipeListProps<T> & { ref?: React.Ref<ListHandle> }) => React.ReactElement | null;
setSwipeList(SwipeListView);

const s = StyleSheet.create({
  fill: { flex: 1 },
  // On the web a row's layout is its own: new text in one row does not lay out its neighbours.
  row: { overflow: 'hidden', ...(Platform.OS === 'web' ? ({ contain: 'layout paint' } as ViewStyle) : null) },
  front: { backgroundColor: Colors.white },
});
