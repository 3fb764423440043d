import type { ApiRequest } from './http-types.ts';

/** The origin the app reached the demo on, for absolute addresses in answers (the demo serves plain HTTP). */
export function originOf(request: ApiRequest): string {
  const header = request.headers['host'];
  const host = Array.isArray(header) ? header[0] : header;
  return `http://${host && /^[\w.-]+(:\d+)?$/.test(host) ? host : 'localhost'}`;
}
