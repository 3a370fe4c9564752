import React from 'react';
import { RecitePvpEntrance } from './RecitePvpEntrance';
import { PvpIndexPage } from './PvpIndexPage';

/** 作文素材 PK: the recite entrance with its ratings. */
export default function PvpReciteIndexPage() {
  return (
    <PvpIndexPage title="作文素材PK" ratingTarget="rating-recite-pvp" kind="recite">
      <RecitePvpEntrance />
    </PvpIndexPage>
  );
}
