import type { DevReply, DevRequest } from './types';

export type Handler<C> = (req: DevRequest, ctx: C) => DevReply | Promise<DevReply>;

export interface Route<C> {
  method: string;
  /** Segments separated by "/"; a segment ":name" takes one path segment as a parameter. */
  pattern: string;
  handler: Handler<C>;
}

export type RouteMatch<C> =
  | { kind: 'found'; handler: Handler<C>; params: Record<string, string> }
  | { kind: 'method-not-allowed' }
  | { kind: 'not-found' }
  | { kind: 'bad-path' };

const splitPath = (path: string): string[] => {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/').slice(1);
};

/**
 * Matches method and path against the routes in the order they were added, so a fixed segment
 * ("/customers/search") must come before a parameter in the same place ("/customers/:code").
 * Each path segment is decoded on its own: the app URL-encodes every value as one segment, so
 * "%2F" in a card code stays inside its parameter. One trailing "/" is ignored.
 */
export class Router<C> {
  private readonly routes: { method: string; segments: string[]; handler: Handler<C> }[] = [];

  add(routes: Route<C>[]): this {
    for (const route of routes) {
      this.routes.push({
        method: route.method,
        segments: splitPath(route.pattern),
        handler: route.handler,
      });
    }
    return this;
  }

  match(method: string, path: string): RouteMatch<C> {
    let segments: string[];
    try {
      segments = splitPath(path).map((segment) => decodeURIComponent(segment));
    } catch {
      return { kind: 'bad-path' };
    }
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'method-not-allowed' } : { kind: 'not-found' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i]!;
    const value = actual[i]!;
    if (expected.startsWith(':')) {
      if (value === '') return null;
      params[expected.slice(1)] = value;
    } else if (expected !== value) {
      return null;
    }
  }
  return params;
}
