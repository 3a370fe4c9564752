/*
 * Loads one printable report and keeps the state and actions its page needs. An effect sends up to
 * three independent requests: the order's rating answer, the report itself and the current holder.
 * Whichever of the first two names the pupil first starts the two lookups about that pupil. The
 * holder's answer sets `take`, which decides what `operate` sends. The caller must attach `block`
 * to the view to be captured and keep `blockSize` current, since sharing and printing read both
 * refs when they run.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { INDENT_HOLDER } from '../app/articleText';
import { captureView } from '../app/share/capture';
import { showToast } from '../ground/toast';
import { generateCards, type CorrectCard, type CorrectParagraph, type CorrectRecord } from '../correction';
import { printA4 } from '../ground/platform/print';
import { review3YApi } from '../state/api/review3YApi';
import { useAppSelector } from '../state/store';
import { a4PageTops, calcCardDist, type CardDist } from '../many_to_one/adminSearch/logic';

export interface Report extends CorrectRecord {
  id?: string | number;
  title?: string;
  score?: number;
  /**
   * Takes the place of `score` when that is missing, zero or not numeric.
   */
  aiSuggestionScore?: number;
  bodyText?: string;
  generaEvaluation?: string;
  generaEvaluationStatus?: { title?: string };
  scoreArr?: { type?: string; title?: string; score?: number }[];
  content?: CorrectParagraph[];
}

/** Who holds the order: not known yet, another teacher, nobody, or the viewer. */
export type Take = 'unknown' | 'other' | 'free' | 'self';

/**
 * The printable report's data: the report by its uuid, its owner's count of
 * professional tips and month-report status, who holds the order, and the
 * take, give back, share picture and print actions.
 */
export function useAdminPdfReport(uuid: string | undefined, orderId?: string | number) {
  const me = useAppSelector((st) => st.user.user.uuid);
  const [data, setData] = useState<Report | null>(null);
  const [reportUserId, setReportUserId] = useState('');
  const [isNetworkErr, setNetworkErr] = useState(false);
  const [take, setTake] = useState<Take>('unknown');
  // A string while loading, a number once the rights have come; a failed request leaves the text
  // standing.
  const [quota, setQuota] = useState<string | number>('加载中...');
  const [needGen, setNeedGen] = useState(false);
  const [orderStatus, setOrderStatus] = useState<number | null>(null);
  const [cardDist, setCardDist] = useState<CardDist | null>(null);
  const [currentCard, setCurrentCard] = useState<CorrectCard | null>(null);
  const [showShareView, setShowShareView] = useState(false);
  const [contentH, setContentH] = useState<number | undefined>(undefined);
  const block = useRef<View>(null);
  const blockSize = useRef({ w: 0, h: 0 });
  // A ref, because a second press within the same render must already see the lock.
  const operating = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup of an earlier run left this false, so a new run has to raise it again.
    alive.current = true;
    // The pupil's counts, asked once for whichever answer names the pupil first.
    let pupilAsked = '';
    const loadPupil = (owner: string) => {
      // An empty owner does not use up the one lookup, so the other answer can still name the
      // pupil.
      if (!owner || pupilAsked) return;
      pupilAsked = owner;
      setReportUserId(owner);
      review3YApi
        .fetchUserRightsForTa({ uid: owner })
        .then((r) => alive.current && r?.code === 0 && setQuota(Number(r.n21PosQaQuota) || 0))
        .catch(() => undefined);
      review3YApi
        .fetchMonthReportGenStatus({ userId: owner })
        .then((r) => alive.current && r?.code === 0 && setNeedGen(r.needGen === true))
        .catch(() => undefined);
    };
    // An order still waiting has no report: its pupil and state come with the rating answer.
    if (orderId !== undefined && orderId !== null && orderId !== '') {
      review3YApi
        .fetchOneToOne3YRating({ id: orderId })
        .then((b) => {
          if (!alive.current || b?.code !== 0) return;
          if (typeof b.status === 'number') setOrderStatus(b.status);
          loadPupil(typeof b.userId === 'string' ? b.userId : '');
        })
        .catch(() => undefined);
    }
    (async () => {
      try {
        const body = await review3YApi.fetch3YResultByUuid({ uuid });
        if (!alive.current) return;
        const rec = body?.code === 0 ? (body.review_obj as Report | undefined) : undefined;
        if (!rec) return setNetworkErr(true);
        // A score of "42" becomes 42, while 0 or a missing score gives way to the suggested one.
        const report = { ...rec, score: Number(rec.score) || rec.aiSuggestionScore };
        const owner = typeof body.userId === 'string' ? body.userId : '';
        setData(report);
        const cards = generateCards({ data: report });
        // The report stays in `data` even when no cards can be made from it, so data and the error
        // flag can both be set.
        if (!cards) setNetworkErr(true);
        setCardDist(calcCardDist(cards));
        loadPupil(owner);
      } catch {
        if (alive.current) setNetworkErr(true);
      }
    })();
    if (uuid) {
      review3YApi
        .fetchArticleBindStatus({ article_uuid: uuid })
        .then((body) => {
          if (!alive.current || body?.code !== 0) return;
          const holder = body.teacherId;
          // If this request fails, `take` stays 'unknown' and `operate` does nothing.
          setTake(!holder ? 'free' : holder === me ? 'self' : 'other');
        })
        .catch(() => undefined);
    }
    return () => {
      alive.current = false;
    };
  }, [uuid, me, orderId]);

  const operate = async () => {
    if (take !== 'free' && take !== 'self') return;
    // A waiting order has no report yet: it is taken by its own id.
    const articleId = data?.id ?? orderId;
    // These checks come before the lock is taken, so an early return cannot leave it held.
    if (operating.current || articleId === undefined || articleId === null || articleId === '') return;
    const action = take === 'free' ? 'bind' : 'cancel';
    operating.current = true;
    try {
      const body = await review3YApi.operationWithCurrentArticle({ articleId, action });
      const msg = typeof body?.msg === 'string' && body.msg ? body.msg : '';
      if (body?.code === 0) {
        showToast(msg || (action === 'bind' ? '接单成功' : '取消该单'));
        // The toast appears even if the page has closed meanwhile, but state is set only while it
        // is mounted.
        if (alive.current) {
          setTake(action === 'bind' ? 'self' : 'free');
          // A status that was not known stays null; otherwise taking makes it 1 and giving back
          // makes it 0.
          setOrderStatus((st) => (st === null ? st : action === 'bind' ? 1 : 0));
        }
      } else showToast(msg || '操作失败');
    } catch {
      showToast('操作失败');
    } finally {
      operating.current = false;
    }
  };

  // Failure is told by a toast and an empty string, not by a throw, so callers test the result
  // before using it.
  const genShareImage = async (): Promise<string> => {
    try {
      if (!block.current) throw new Error('no report');
      return await captureView(block, { format: 'jpg', quality: 0.8 });
    } catch {
      showToast('生成图片失败');
      return '';
    }
  };

  const saveMultipleA4 = async () => {
    const picture = await genShareImage();
    if (!picture) return;
    // The page count comes from the block's measured width and height, not from the picture.
    const pages = a4PageTops(blockSize.current.w, blockSize.current.h).length;
    try {
      await printA4(picture, pages);
    } catch {
      showToast('打印失败');
    }
  };

  const { width: windowWidth } = useWindowDimensions();
  // Missing or non-numeric scores count as 0: 10, "8" and undefined add up to 18.
  const total = useMemo(() => (data?.scoreArr ?? []).reduce((sum, x) => sum + (Number(x.score) || 0), 0), [data]);
  const evaluation = useMemo(() => {
    const text = typeof data?.generaEvaluation === 'string' ? data.generaEvaluation : '';
    // The indent goes before the first paragraph and after each line feed: "a\r\nb" becomes
    // indent, a, line feed, indent, b. An empty evaluation stays empty, without a lone indent.
    return text ? INDENT_HOLDER + text.replace(/\r/g, '').replace(/\n/g, `\n${INDENT_HOLDER}`) : '';
  }, [data]);
  // The loading text is not a number and so does not count as an exhausted quota.
  const quotaRed = typeof quota === 'number' && quota <= 0;

  return {
    data,
    reportUserId,
    isNetworkErr,
    take,
    quota,
    quotaRed,
    needGen,
    orderStatus,
    cardDist,
    currentCard,
    setCurrentCard,
    showShareView,
    setShowShareView,
    contentH,
    setContentH,
    windowWidth,
    block,
    blockSize,
    total,
    evaluation,
    operate,
    genShareImage,
    saveMultipleA4,
  };
}

export type AdminPdfReport = ReturnType<typeof useAdminPdfReport>;
