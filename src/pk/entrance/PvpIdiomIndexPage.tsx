import React from 'react';
import { IdiomsPvpEntrance } from './IdiomsPvpEntrance';
import { PvpIndexPage } from './PvpIndexPage';

/** 成语 PK: the idiom entrance with its ratings. */
export default function PvpIdiomIndexPage() {
  return (
    <PvpIndexPage title="成语PK" ratingTarget="rating-idiom-pvp" kind="idiom">
      <IdiomsPvpEntrance />
    </PvpIndexPage>
  );
}
