import type { IncomingMessage } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export interface ApiRequest {
  method: string;
  /** Path below the API prefix, without a leading "/" ("Kestova/Login"). */
  path: string;
  /** Values of ":name" segments of the matched route. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface ApiResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes with their content type (PDFs, passes). */
  raw?: { contentType: string; data: Buffer };
  /** Close the connection without an answer, after the handler has done its work. */
  noAnswer?: boolean;
}

export type ApiHandler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;
