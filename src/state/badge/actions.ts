import { BadgeActionTypes as T } from './actionTypes';

/** A daily card was swiped. */
export const uploadBadgeActionRead = () => ({ type: T.TINDER_READ_REQ });
/** An article share was picked. */
export const uploadBadgeActionShare = () => ({ type: T.ARTICLE_SHARE_REQ });
/** The first search of a signed-in user. */
export const acquireBadgeJYHF = () => ({ type: T.JUANYIHAOFAN });
