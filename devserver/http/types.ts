import type { IncomingHttpHeaders } from 'node:http';

/** One request as the handlers see it: the path values already decoded, the body parsed. */
export interface DevRequest {
  method: string;
  /** The raw path, without the query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; undefined without a body. */
  body: unknown;
}

export interface DevReply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  /** A raw reply is cached for an hour unless this is set. */
  noStore?: boolean;
}

export const json = (body: unknown, status = 200): DevReply => ({ status, body });

/** A failed answer; handlers throw it and the server sends it as JSON. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${status}`);
  }
}

export const notFound = (detail: string, extra: Record<string, unknown> = {}) =>
  new HttpError(404, { detail, ...extra });
