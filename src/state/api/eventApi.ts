/*
 * Posts usage events, log entries and reports on shown or copied recs, spread over three HTTP
 * clients. Each method builds its body, waits for the post and returns the reply body; a failed
 * post rejects, so callers that do not wait still need a catch.
 */
import { mainApiClient, QUENDA_RARUZA_EVENT_API, QUENDA_RARUZA_LOG_API_INSTANCE } from '../../ground/http';
import { DEVICE_INFO, OS_NAME } from '../../ground/device';
import type { ApiResponse } from '../types';

export interface RecShowFields {
  sid?: unknown;
  src?: unknown;
  rec?: unknown;
  tag?: unknown;
  pos?: unknown;
}

export interface RecCopyFields {
  src?: unknown;
  rec?: unknown;
  tag?: unknown;
}

const REC_CLIENT = 'm-zw';

/** Reports to the app's own servers; fire and forget, each yields the reply body. */
export const eventApi = {
  async addEvent({ _type }: { _type: string }): Promise<ApiResponse> {
    // Of the four bodies, only this one carries the app version and platform.
    const body = { type: _type, client_version: DEVICE_INFO.version, client_platform: OS_NAME };
    return (await QUENDA_RARUZA_EVENT_API.post<ApiResponse>('/api/zw/events', body)).data;
  },

  async addLog({ _type, payload }: { _type: string; payload?: Record<string, unknown> }): Promise<ApiResponse> {
    // A missing payload goes out as an empty object, so the field is present either way.
    const body = { type: _type, payload: payload ?? {} };
    return (await QUENDA_RARUZA_LOG_API_INSTANCE.post<ApiResponse>('/api/zw/logs', body)).data;
  },

  async addEventShowRec({ sid, src, rec, tag, pos }: RecShowFields): Promise<ApiResponse> {
    // Fields are picked by name, so extra properties on the argument are not sent.
    const body = { sid, src, rec, tag, pos, client: REC_CLIENT };
    return (await mainApiClient.post<ApiResponse>('/api/events/show-rec', body)).data;
  },

  async addEventCopyRec({ src, rec, tag }: RecCopyFields): Promise<ApiResponse> {
    const body = { src, rec, tag, client: REC_CLIENT };
    return (await mainApiClient.post<ApiResponse>('/api/events/copy-rec', body)).data;
  },
};
