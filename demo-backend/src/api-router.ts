/*
 * Keeps a list of routes and hands a request to the first one whose method and path fit.
 * Registration splits a path into segments once, handling splits the request path the same way,
 * and the two lists are compared position by position. Pattern segments that start with a colon
 * become entries of params.
 */
import type { ApiHandler, ApiRequest, ApiResponse } from './http-types.ts';

interface Route {
  method: string;
  segments: string[];
  handler: ApiHandler;
}

/** Paths are matched without regard to case, as the administrator's service does. */
export class ApiRouter {
  private readonly routes: Route[] = [];

  get(path: string, handler: ApiHandler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: ApiHandler): void {
    this.add('POST', path, handler);
  }

  put(path: string, handler: ApiHandler): void {
    this.add('PUT', path, handler);
  }

  delete(path: string, handler: ApiHandler): void {
    this.add('DELETE', path, handler);
  }

  add(method: string, path: string, handler: ApiHandler): void {
    this.routes.push({ method, segments: splitPath(path), handler });
  }

  async handle(request: Omit<ApiRequest, 'params'>): Promise<ApiResponse | undefined> {
    const segments = splitPath(request.path);
    // Registration order decides between overlapping routes, so a literal path has to be added
    // before a colon pattern of the same length that would also fit it.
    for (const route of this.routes) {
      if (route.method !== request.method) continue;
      const params = match(route.segments, segments);
      if (params) return route.handler({ ...request, params });
    }
    return undefined;
  }
}

/**
 * Empty segments are dropped, so "/a//b/" and "a/b" give the same list.
 */
function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function match(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i]!;
    const segment = actual[i]!;
    // Decoding after the split keeps an encoded slash inside its own segment.
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeURIComponent(segment);
    else if (expected.toLowerCase() !== segment.toLowerCase()) return undefined;
  }
  return params;
}
