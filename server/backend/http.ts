import type { IncomingMessage, ServerResponse } from 'node:http';

// Helpers every plain HTTP route of the backend shares: a body read with
// a size limit, JSON answers, and one shape of error answer, so a bad request
// always gets a 4xx with a reason and never reaches the data.

/** The largest request body the backend reads, unless a route asks for another limit. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A request the backend refuses, answered with `status`, `headers` and `{ error: { code, message } }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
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

/** A JSON object checked field by field; an `open` one may carry other fields too, kept as sent. */
export type ObjectType = { fields: FieldSpec; open?: boolean };
export type FieldType = 'string' | 'number' | 'boolean' | 'string list' | ObjectType;
/**
 * The fields a body may hold. A missing or null value passes unless the field
 * is `required`; a `nullable` one takes null even then (null clearing it).
 */
export type FieldSpec = Record<string, { type: FieldType; required?: boolean; nullable?: boolean }>;

const describeType = (type: FieldType): string => {
  if (type === 'string list') return 'a list of strings';
  if (typeof type === 'object') return 'an object';
  return `a ${type}`;
};

function hasType(value: unknown, type: FieldType): boolean {
  if (type === 'string list') return Array.isArray(value) && value.every((item) => typeof item === 'string');
  if (typeof type === 'object') return typeof value === 'object' && value !== null && !Array.isArray(value);
  return typeof value === type && (type !== 'number' || Number.isFinite(value));
}

function checkFields(record: Record<string, unknown>, { fields, open }: ObjectType, prefix: string): void {
  if (!open) {
    for (const name of Object.keys(record)) {
      if (!Object.hasOwn(fields, name)) throw badRequest(`Unknown field "${prefix}${name}"`, 'unknown-field');
    }
  }
  for (const [name, field] of Object.entries(fields)) {
    const value = record[name];
    if (value === undefined || value === null) {
      if (field.required && !(value === null && field.nullable)) throw badRequest(`Missing field "${prefix}${name}"`, 'missing-field');
      continue;
    }
    if (!hasType(value, field.type)) throw badRequest(`Field "${prefix}${name}" must be ${describeType(field.type)}`, 'wrong-type');
    if (typeof field.type === 'object') checkFields(value as Record<string, unknown>, field.type, `${prefix}${name}.`);
  }
}

/**
 * Checks a parsed body against `spec`: a body that is not an object, an
 * unknown field, a missing required field or a value of the wrong type (at any
 * depth) are each refused with 400 and the field's name.
 */
export function checkJsonObject(body: unknown, spec: FieldSpec): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  checkFields(record, { fields: spec }, '');
  return record;
}

/** Parses a JSON object body and checks it against `spec` (`checkJsonObject`); malformed JSON is refused with 400. */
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
  return checkJsonObject(body, spec);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** Whether a failure is the disk refusing more data. */
export function isDiskFull(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'ENOSPC' || (typeof message === 'string' && /ENOSPC|no space left|could not extend file/i.test(message));
}

/** The answer to a change the disk cannot take: the request may be sent again once there is room. */
export const storageFull = (): HttpError =>
  new HttpError(503, 'storage-full', 'The server cannot store this change now: its disk is full. Nothing of it was kept.');

/** Answers a failure: an HttpError with its own status, a full disk as 503, anything else as a 500 that names no detail. */
export function sendError(res: ServerResponse, error: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    // After a refused body the rest of it is never read: close rather than reuse the connection.
    if (error.status === 413) res.setHeader('connection', 'close');
    for (const [name, value] of Object.entries(error.headers)) res.setHeader(name, value);
    sendJson(res, error.status, { error: { code: error.code, message: error.message } });
    return;
  }
  if (isDiskFull(error)) {
    sendError(res, storageFull());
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
