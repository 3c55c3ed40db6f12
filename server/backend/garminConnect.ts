import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http';

// Garmin Connect's courses page, where the app sends a user after it has sent
// a route to Garmin: a plain page here.

export const GARMIN_CONNECT_PATH = '/modern';

const PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>Courses</title></head><body><h1>Courses</h1></body></html>';

export function handleGarminConnect(req: IncomingMessage, res: ServerResponse): void {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/\/+$/, '');
  if (req.method !== 'GET' || path !== `${GARMIN_CONNECT_PATH}/courses`) throw new HttpError(404, 'not-found', 'No such page');
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGE);
}
