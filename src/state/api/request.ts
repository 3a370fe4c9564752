import type { AxiosInstance } from 'axios';
import { mainApiClient } from '../../ground/http';
import type { ApiResponse } from '../types';

type Query = Record<string, unknown>;

// The reply body as it came; callers read `code` themselves. axios leaves null
// and undefined query values out and sends an empty text as "key=".
export async function get(path: string, params?: Query, client: AxiosInstance = mainApiClient): Promise<ApiResponse> {
  return (await client.get<ApiResponse>(path, { params })).data;
}
export async function post(path: string, body?: unknown, client: AxiosInstance = mainApiClient): Promise<ApiResponse> {
  return (await client.post<ApiResponse>(path, body)).data;
}
export async function put(path: string, body?: unknown, client: AxiosInstance = mainApiClient): Promise<ApiResponse> {
  return (await client.put<ApiResponse>(path, body)).data;
}
export async function del(path: string, params?: Query, client: AxiosInstance = mainApiClient): Promise<ApiResponse> {
  return (await client.delete<ApiResponse>(path, { params })).data;
}
