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

/** Rejects the order once at a time; true once it is rejected, and the page then leaves. */
export function useRejectOrder(navigation: Nav) {
  const rejecting = useRef(false);
  return useCallback(
    async (articleId: string | number, reason: string): Promise<boolean> => {
      if (!reason) {
        showToast('请填写驳回原因');
        return false;
      }
      if (rejecting.current) return false;
      rejecting.current = true;
      try {
        const body = await review3YApi.vtbOperate({ articleId, action: 'reject', reason });
        if (body?.code === 0) {
          showToast('操作成功');
          navigation.goBack();
          return true;
        }
        showToast('操作失败');
        return false;
      } catch {
        showToast('操作失败');
        return false;
      } finally {
        rejecting.current = false;
      }
    },
    [navigation],
  );
}
