import { aicAssetHost } from '../core/settings';

export const MODEL_ARTICLE_PDF_PATH = '/ai-course/v2-packed-resourse/pdf/modelArticles/';

/** The topic's PDF; the id travels percent-encoded so no id can reach another path. */
export const modelArticlePdfUrl = (topicId: string): string => `${aicAssetHost()}${MODEL_ARTICLE_PDF_PATH}${encodeURIComponent(topicId)}.pdf`;

/** The paragraphs of an article: one per line, empty lines dropped. */
export const articleParagraphs = (content: unknown): string[] => (typeof content === 'string' ? content.split(/\r?\n/).filter((p) => p.trim() !== '') : []);
