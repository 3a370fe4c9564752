// The records the report pages read, and the props each tab body takes from
// the page, so the page and its bodies agree on one shape.
import type { CorrectRecord } from '../../correction/cardKit';

export interface RadarOption {
  title?: string;
}

export interface RadarDim {
  title?: string;
  options?: RadarOption[];
  selectedOption?: { option?: RadarOption | null } | null;
}

/** The report of an order (`review_obj`). */
export interface ManyToOneReport extends CorrectRecord {
  id?: string | number;
  deepAnalysis?: string;
  step3DataV2?: { dims?: RadarDim[] }[];
  commentRejectTag?: unknown;
  rejectLabel?: string;
  correctedFullText?: string;
  rewriteTitle?: string;
  rewriteContent?: string;
  secondaryContent?: string;
  contentArray?: unknown[];
}

/** The ratings and the order facts of `fetchOneToOne3YRating`. */
export interface ManyToOneRating {
  rating1?: number | null;
  ratingCmt?: string | null;
  rating3?: number | null;
  ratingCmt3?: string | null;
  teacherEvaluation?: unknown;
  isDemo?: boolean;
  reportId?: string | null;
  noDeepanalysis?: boolean;
  memo?: string | null;
  memoImages?: string | null;
  memoDa?: string | null;
  requestDa?: number | null;
  userId?: string | null;
  status?: number | null;
  serviceType?: string | null;
  teacherId?: string | null;
}

export type WxType = 'aic-banxue' | 'n21-ta';

/** The one overlay a report page shows at a time. */
export type VisibleModal = '' | 'showShareImage' | 'showShareText' | 'oneStar' | 'reject';

export interface PlayAudioArgs {
  url?: string | null;
  autoPlay?: boolean;
  index?: number;
  audioTitle?: string;
}
export type PlayAudio = (args: PlayAudioArgs) => void;
export type GotoVideo = (uri: string | { url?: string }) => void;

/** Media of a card's explanation by the card's `subId`. */
export type AdConf = Record<string, { medias?: { type?: string; url?: string; title?: string }[] }>;

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/** What the page hands the "作文精批" tab; its bodies take the parts they need. */
export interface DetailTabProps {
  data: ManyToOneReport;
  id: string | number;
  isExample: boolean;
  isDemo: boolean;
  reportId: string;
  wxType: WxType;
  updateItemStatus?: (title: string) => void;
  source: string;
  adConf: AdConf;
  scrollEnable: boolean;
  visibleModal: VisibleModal;
  showShareView: boolean;
  rating1: number;
  ratingCmt: string;
  showRatingSubmit: boolean;
  showRatingCmtSubmit: boolean;
  setRating1: (stars: number) => void;
  setRatingCmt: (text: string) => void;
  submitRating: () => void;
  playAudio: PlayAudio;
  gotoVideo: GotoVideo;
  navigation: Nav;
}

/** What the page hands the third tab (deep analysis, or the comparison). */
export interface ThirdTabProps {
  id: string | number;
  noDeepanalysis: boolean;
  data: ManyToOneReport;
  scrollEnable: boolean;
  wxType: WxType;
  createdAt?: number;
  status: number;
  isDemo: boolean;
  rating3: number;
  ratingCmt3: string;
  isExample: boolean;
  memoDa: string | null;
  requestDa: number | null;
  reportId: string;
  subType?: number;
  navigation: Nav;
}
