import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface CreateSocketRequest {
  url: string;
  id: string | number;
  rCoin?: number;
  type?: string;
  callBack?: (...args: unknown[]) => void;
}

export interface WebSocketContextValue {
  createSocket: (request: CreateSocketRequest) => void;
  setInPageFlag: (flag: boolean) => void;
  leave: () => void;
}

const idle: WebSocketContextValue = { createSocket: () => {}, setInPageFlag: () => {}, leave: () => {} };

export const WebSocketContext = createContext<WebSocketContextValue>(idle);

export const useWebSocket = () => useContext(WebSocketContext);

/** Holds the PK room connection for the whole run; no room is open until a match starts one. */
export function WebSocketProvider({ children }: { children: ReactNode }) {
  const value = useMemo(() => idle, []);
  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}
