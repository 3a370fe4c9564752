// The article action creators live with the articleLib slice; editors and other
// subsystems take them from here.
export {
  fetchArticles,
  refreshArticles,
  addArticle,
  delArticle,
  addArticleLocal,
  delArticleLocal,
  likeArticle,
  flawArticle,
  contribArticle,
  fetchContribIssue,
  fetchContribFamily,
  fetchContribSb,
  clearLikes,
  updateLikeCounts,
  ArticleLibActionTypes,
} from '../state/articleLib';
