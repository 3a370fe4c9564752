// The explanation clips and the rejection, as the pupils' report pages and the
// teachers' report view both handle them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../ground/toast';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import { isPlayableUrl } from './logic';
import type { GotoVideo, PlayAudio } from './types';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

export interface AudioHandle {
  play: () => void;
  pause: () => void;
}

/** The audio player's clip, and the video page that pauses it. */
export function useReportMedia(navigation: Nav) {
  const [audio, setAudio] = useState<{ url: string; title: string; visible: boolean }>({ url: '', title: '', visible: false });
  const audioRef = useRef<AudioHandle | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const playAudio: PlayAudio = useCallback(({ url, autoPlay, audioTitle }) => {
    if (!isPlayableUrl(url)) return;
    setAudio({ url, title: audioTitle ?? '', visible: true });
    if (autoPlay) setTimeout(() => alive.current && audioRef.current?.play(), 500);
  }, []);

  const hideAudio = useCallback(() => setAudio((a) => ({ ...a, title: '', visible: false })), []);

  const gotoVideo: GotoVideo = useCallback(
    (arg) => {
      const uri = typeof arg === 'string' ? arg : arg?.url;
      audioRef.current?.pause();
      UMAnalyticsModule.onEvent('report-video-click');
      navigation.navigate('N21RecVideoPlayer', { video: { uri } });
    },
    [navigation],
  );

  return { audio, audioRef, playAudio, hideAudio, gotoVideo };
}

export interface RejectOptions {
  /** After a refusal or a lost reply: whether the order has moved on since the view read it. */
  movedOn?: () => Promise<boolean>;
  /** The order moved on: the host closes its form and reads the order again. */
  onMoved?: () => void;
  /** The request is out (true) or answered (false): the form shows it is busy. */
  onBusy?: (busy: boolean) => void;
}

const msgOr = (body: { msg?: unknown } | null | undefined, fallback: string) => (typeof body?.msg === 'string' && body.msg ? body.msg : fallback);
/** Said when the order has changed under the form, after a reply that was lost. */
export const ORDER_MOVED_TEXT = '这一单已有变化，已为你刷新';

/**
 * Rejects the order once at a time; true once it is rejected (the page then leaves) or once it has
 * moved on (the host refreshes it): either way the form closes.
 */
export function useRejectOrder(navigation: Nav, opts: RejectOptions = {}) {
  const rejecting = useRef(false);
  const options = useRef(opts);
  options.current = opts;
  return useCallback(
    async (articleId: string | number, reason: string): Promise<boolean> => {
      if (!reason) {
        showToast('请填写驳回原因');
        return false;
      }
      if (rejecting.current) return false;
      rejecting.current = true;
      const { movedOn, onMoved, onBusy } = options.current;
      const moved = async () => {
        try {
          return movedOn ? await movedOn() : false;
        } catch {
          return false;
        }
      };
      onBusy?.(true);
      try {
        let body: { code?: unknown; msg?: unknown } | undefined;
        try {
          body = await review3YApi.vtbOperate({ articleId, action: 'reject', reason });
        } catch {
          body = undefined;
        }
        if (body?.code === 0) {
          showToast('操作成功');
          navigation.goBack();
          return true;
        }
        if (await moved()) {
          showToast(body ? msgOr(body, ORDER_MOVED_TEXT) : ORDER_MOVED_TEXT);
          onMoved?.();
          return true;
        }
        showToast(msgOr(body, '操作失败'));
        return false;
      } finally {
        rejecting.current = false;
        onBusy?.(false);
      }
    },
    [navigation],
  );
}
