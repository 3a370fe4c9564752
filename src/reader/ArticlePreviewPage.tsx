/*
 * Renders ContribArticlePage with no tag, where ArticlePageScreen passes "normal".
 */
import React from 'react';
import ContribArticlePage from './ContribArticlePage';

export default function ArticlePreviewPage() {
  return <ContribArticlePage />;
}
