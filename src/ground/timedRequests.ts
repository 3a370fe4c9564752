import axios, { AxiosError, type AxiosAdapter, type AxiosPromise, type InternalAxiosRequestConfig } from 'axios';

/**
 * Runs a request's time limit (`timeout`) on a timer of the page that aborts it, instead of
 * the transport's own clock: the same error as the transport's ("timeout of N ms exceeded",
 * ECONNABORTED), and a limit that a held clock holds too. A caller's own signal still cancels.
 */
export function timedAdapter(base: AxiosAdapter): AxiosAdapter {
  return (config: InternalAxiosRequestConfig): AxiosPromise => {
    const ms = config.timeout ?? 0;
    if (!ms) return base(config);
    const abort = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const forward = () => abort.abort();
    if (outer?.aborted) abort.abort();
    else outer?.addEventListener?.('abort', forward);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
        reject(new AxiosError(config.timeoutErrorMessage || `timeout of ${ms}ms exceeded`, code, config));
        abort.abort();
      }, ms);
    });
    return Promise.race([base({ ...config, timeout: 0, signal: abort.signal }), timedOut]).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forward);
    });
  };
}

let installed = false;

/** Puts every axios instance made from here on, and axios itself, on the timed adapter. */
export function installTimedRequests(): void {
  if (installed) return;
  installed = true;
  axios.defaults.adapter = timedAdapter(axios.getAdapter(axios.defaults.adapter));
}
