import type { IncomingMessage, ServerResponse } from 'node:http';

// Helpers every plain HTTP route of the backend shares: a body read with
// a size limit, JSON answers, and one shape of error answer, so a bad request
// always gets a 4xx with a reason and never reaches the data.

/** The largest request body the backend reads, unless a route asks for another limit. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A request the backend refuses, answered with `status` and `{ error: { code, message } }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string, code = 'invalid-request'): HttpError => new HttpError(400, code, message);

/** Reads the whole body, refusing (413) one longer than `limit` bytes without reading the rest. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new HttpError(413, 'body-too-large', `The body may hold at most ${limit} bytes`));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        // Stop reading; the answer closes the connection.
        req.pause();
        reject(new HttpError(413, 'body-too-large', `The body may hold at most ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

export type FieldType = 'string' | 'number' | 'boolean';
export type FieldSpec = Record<string, { type: FieldType; required?: boolean }>;

/**
 * Parses a JSON object body and checks it against `spec`: malformed JSON, a
 * body that is not an object, an unknown field, a missing required field or a
 * value of the wrong type are each refused with 400 and the field's name.
 */
export async function readJsonObject(req: IncomingMessage, spec: FieldSpec, limit?: number): Promise<Record<string, unknown>> {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.toLowerCase().startsWith('application/json')) {
    throw new HttpError(415, 'unsupported-media-type', 'The body must be JSON (Content-Type: application/json)');
  }
  const raw = (await readBody(req, limit)).toString('utf8');
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw badRequest('The body is not valid JSON', 'malformed-json');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  for (const name of Object.keys(record)) {
    if (!Object.hasOwn(spec, name)) throw badRequest(`Unknown field "${name}"`, 'unknown-field');
  }
  for (const [name, field] of Object.entries(spec)) {
    const value = record[name];
    if (value === undefined || value === null) {
      if (field.required) throw badRequest(`Missing field "${name}"`, 'missing-field');
      continue;
    }
    if (typeof value !== field.type || (field.type === 'number' && !Number.isFinite(value))) {
      throw badRequest(`Field "${name}" must be a ${field.type}`, 'wrong-type');
    }
  }
  return record;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** Answers a failure: an HttpError with its own status, anything else as a 500 that names no detail. */
export function sendError(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    // After a refused body the rest of it is never read: close rather than reuse the connection.
    if (error.status === 413) res.setHeader('connection', 'close');
    sendJson(res, error.status, { error: { code: error.code, message: error.message } });
    return;
  }
  sendJson(res, 500, { error: { code: 'internal', message: 'The server failed on this request' } });
}

/** The bare token of `Authorization` (no scheme word, as the app sends it); a "Bearer " prefix is accepted too. */
export function tokenOf(req: IncomingMessage | Request): string | null {
  const header = req instanceof Request ? req.headers.get('authorization') : req.headers.authorization;
  if (typeof header !== 'string' || header.trim() === '') return null;
  return header.replace(/^Bearer\s+/i, '').trim();
}

/** The query parameters of a request's address. */
export function queryOf(req: IncomingMessage): URLSearchParams {
  return new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
}

/** A percent-encoded part of a path, decoded; a malformed one is refused with 400. */
export function decodePathPart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw badRequest('The address is not well encoded');
  }
}
