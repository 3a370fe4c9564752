// What the phone and pad report pages both do beside drawing: the PDF and the unit course.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useDispatch } from 'react-redux';
import { shareFileToWechatFromUrl } from '../app/share';
import { hrefOf } from '../ground/addressCheck';
import { showToast } from '../ground/toast';
import * as WX from '../ground/platform/WX';
import { reviewAiApi } from '../review_ai';
import { fetchVipCourseMate } from '../state/vipCourse';
import type { UnitCourse } from './OptimizeSuggestion';
import { isTrustedPdfUrl } from './pdfLink';
import { tryShareReviewAiWxa } from '../app/miniProgram';

export const NO_WECHAT_TEXT = '没有安装微信';

/**
 * "分享": the mini-program card into a chat; without the messaging app the toast says
 * so and the report's picture sheet opens instead (its code loads with that first show).
 */
export function useReportShare(id: string | number | null | undefined, nick: string, title: string) {
  const [sharing, setSharing] = useState(false);
  const share = useCallback(() => {
    void tryShareReviewAiWxa({
      id: id ?? '',
      nick,
      name: title,
      fallback: () => {
        showToast(NO_WECHAT_TEXT);
        setSharing(true);
      },
    });
  }, [id, nick, title]);
  const closeShare = useCallback(() => setSharing(false), []);
  return { share, sharing, closeShare };
}

export const PDF_FAILED_TEXT = '请求失败';

/**
 * "生成PDF": asks the server for the record's PDF once at a time, then shares it to the
 * messaging app or opens it. Only an address on the maker's hosts is used.
 */
export function usePdfReport(id: string | number | null | undefined, title: string) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const makePdf = async () => {
    if (running.current || id === null || id === undefined) return;
    running.current = true;
    setBusy(true);
    try {
      const body = await reviewAiApi.fetchPdfReport({ articleId: id });
      if (!alive.current) return;
      const url = body?.url;
      if (body?.code !== 0 || !url) {
        showToast(typeof body?.msg === 'string' && body.msg ? body.msg : PDF_FAILED_TEXT);
        return;
      }
      if (!isTrustedPdfUrl(url)) {
        showToast(PDF_FAILED_TEXT);
        return;
      }
      const address = hrefOf(url);
      const installed = await WX.isSupported().catch(() => false);
      if (installed) await shareFileToWechatFromUrl({ title: `AI批改报告 - ${title || '批改报告'}.pdf`, url: address });
      else await Linking.openURL(address).catch(() => undefined);
    } catch {
      // A failed request only ends the waiting.
    } finally {
      running.current = false;
      if (alive.current) setBusy(false);
    }
  };
  return { makePdf, pdfBusy: busy };
}

/** The unit course the report recommends, once its key is known. */
export function useUnitCourse(unitKey: unknown): UnitCourse | null {
  const dispatch = useDispatch();
  const [unitCourse, setUnitCourse] = useState<UnitCourse | null>(null);
  useEffect(() => {
    if (unitKey === null || unitKey === undefined || unitKey === '') return;
    dispatch(
      fetchVipCourseMate({
        id: String(unitKey),
        onSuccess: (body: unknown) => setUnitCourse((body ?? null) as UnitCourse | null),
        onFail: () => undefined,
      }),
    );
  }, [unitKey, dispatch]);
  return unitCourse;
}
