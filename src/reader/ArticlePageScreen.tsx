import React from 'react';
import ContribArticlePage from './ContribArticlePage';

/** The variant that shows related articles. */
export default function ArticlePageScreen() {
  return <ContribArticlePage tag="normal" />;
}
