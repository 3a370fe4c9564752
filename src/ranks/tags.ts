import { schoolApi } from './schoolApi';

/** A user's impressions: `tags_dict` maps each impression to how many gave it; nothing when the request fails. */
export const fetchTagsOfUser = schoolApi.fetchTagsOfUser;
