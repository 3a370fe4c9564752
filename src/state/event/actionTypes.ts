/**
 * Names the event actions as literal strings shared by creators, reducer and sagas.
 */
export const EventActionTypes = {
  EVENT_COPY_REC: 'event_copy_rec',
  EVENT_SHOW_REC: 'event_show_rec',
  UPDATE_TINDER_QA_MODAL_STATE: 'UPDATE_TINDER_QA_MODAL_STATE',
} as const;

export type EventActionType = (typeof EventActionTypes)[keyof typeof EventActionTypes];
