/** Header names are kept in lower case, so a lookup never depends on how a caller spelled one. */
export type HttpHeaders = Record<string, string>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How far an upload or a download has come; `total` when the size is known. */
export interface HttpProgress {
  readonly loaded: number;
  readonly total?: number;
}

/** What a caller may add to one request. */
export interface HttpRequestOptions {
  /** Query parameters; an undefined value is left out. */
  params?: Record<string, string | number | boolean | undefined>;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  onUploadProgress?: (progress: HttpProgress) => void;
  onDownloadProgress?: (progress: HttpProgress) => void;
  /**
   * Takes a successful JSON answer's body piece by piece as it arrives, instead of the whole
   * body parsed at its end (the response's `data` is then undefined). Error answers and other
   * content types are decoded as usual.
   */
  bodyStream?: BodyStream;
}

/** Where a streamed body goes: text, or UTF-8 bytes cut anywhere. */
export interface BodyStream {
  write(piece: string | Uint8Array): void;
}

/**
 * A request as the transport sends it: the full address, the headers and the body ready to go.
 * A map has already become JSON text; FormData stays as it is so the platform writes the
 * multipart boundary itself.
 */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body?: string | FormData | Blob;
  readonly signal?: AbortSignal;
  readonly onUploadProgress?: (progress: HttpProgress) => void;
  readonly onDownloadProgress?: (progress: HttpProgress) => void;
  /**
   * Told the status and headers as soon as they are in; answering true asks the transport for
   * the body in pieces through `onBodyPiece` (the response's `body` is then empty).
   */
  readonly onResponseHead?: (status: number, headers: HttpHeaders) => boolean;
  readonly onBodyPiece?: (piece: string | Uint8Array) => void;
}

/** An answer as it came off the wire: the body still text. */
export interface RawHttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HttpHeaders;
  readonly body: string;
}

/** An answer with its body decoded (JSON for a JSON content type, otherwise the text). */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HttpHeaders;
  readonly data: T;
  readonly request: HttpRequest;
}
