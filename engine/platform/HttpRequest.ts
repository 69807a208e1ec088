/**
 * The part of the browser's XMLHttpRequest that the game uses. In the browser `net.createRequest()`
 * gives the browser's own object; headless, a NodeHttpRequest of the same shape.
 */
export interface HttpRequest {
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  readonly response: unknown;
  readonly responseURL: string;
  responseType: XMLHttpRequestResponseType;
  /** Milliseconds; 0 waits for ever. */
  timeout: number;
  withCredentials: boolean;
  onreadystatechange: ((this: XMLHttpRequest, ev: Event) => unknown) | null;
  onload: ((this: XMLHttpRequest, ev: ProgressEvent) => unknown) | null;
  onerror: ((this: XMLHttpRequest, ev: ProgressEvent) => unknown) | null;
  ontimeout: ((this: XMLHttpRequest, ev: ProgressEvent) => unknown) | null;
  onabort: ((this: XMLHttpRequest, ev: ProgressEvent) => unknown) | null;
  onloadend: ((this: XMLHttpRequest, ev: ProgressEvent) => unknown) | null;
  open(method: string, url: string | URL, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: Document | XMLHttpRequestBodyInit | null): void;
  abort(): void;
  getResponseHeader(name: string): string | null;
  getAllResponseHeaders(): string;
}

export const ReadyState = {
  UNSENT: 0,
  OPENED: 1,
  HEADERS_RECEIVED: 2,
  LOADING: 3,
  DONE: 4,
} as const;
