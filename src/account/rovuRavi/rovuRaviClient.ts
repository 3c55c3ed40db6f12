import { get, post, type JsonRecord, type RequestOptions } from '@/api/rest/requestJson';
import { config } from '@/core/config';
import { isFieldRecord } from '@/core/store/persistence';
import type { RovuRaviDeviceInfo } from './rovuRaviSlice';

// The RovuRavi pass service and the resorts' servers it names. They are
// outside services: no analytics context goes to them, a resort address is
// taken only when the token would travel encrypted (or stays on this machine),
// and no error text ever holds a token.

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

const joined = (base: string, path: string): string => `${base.replace(/\/+$/, '')}${path}`;

const outside = (token?: string): RequestOptions => ({
  withoutAnalyticsContext: true,
  headers: token === undefined ? undefined : { Authorization: `Bearer ${token}` },
});

/**
 * The request options that carry `token` to `appUrl`. A pass stored by an
 * earlier version may name a resort address in the clear: its token is not sent.
 */
function bearerTo(appUrl: string, token: string): RequestOptions {
  if (!isSafeAppUrl(appUrl)) throw new Error(`The RovuRavi address ${appUrl} is not secure; the token is not sent`);
  return outside(token);
}

/** A reply as an error may show it: every token field replaced. */
function shown(reply: unknown): string {
  return JSON.stringify(reply, (key, value: unknown) => (key === 'token' && value ? '[redacted]' : value));
}

/** Whether a bearer token may be sent to this address: https, or http on this machine. */
export function isSafeAppUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  const match = /^(https?):\/\/(\[[^\]]*\]|[^/:?#]*)(?::\d+)?(?:[/?#]|$)/i.exec(url);
  if (!match) return false;
  const [, scheme, host] = match;
  return scheme.toLowerCase() === 'https' || LOOPBACK.has(host.toLowerCase());
}

const field = (record: unknown, name: string): unknown => (isFieldRecord(record) ? record[name] : undefined);
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The service's token for a pass, and the address of the resort's server that serves it. */
export async function requestAPIToken(resortPassCodeId: string, authCode: string): Promise<{ appUrl: string; token: string }> {
  const reply = await post(
    joined(config.ROVURAVI_API_URL, '/api/apptoken'),
    { data: { resort_pass_code: resortPassCodeId, auth_code: authCode } },
    outside(),
  );
  const token = text(reply.token);
  const appUrl = text(field(reply.resort, 'app_url'));
  if (!token || !appUrl || !isSafeAppUrl(appUrl)) throw new Error(`Token or AppUrl is not available: ${shown(reply)}`);
  return { appUrl, token };
}

/** Registers the pass with its resort's server; yields the pass's validity. */
export async function registerDevice(
  appUrl: string,
  token: string,
  resortPassCodeId: string,
  authCode: string,
): Promise<{ dateFrom: string; dateTo: string }> {
  const reply = await post(
    joined(appUrl, '/api/devices/register'),
    { data: { resort_pass_code: resortPassCodeId, auth_code: authCode, name: '' } },
    bearerTo(appUrl, token),
  );
  if (field(reply.meta, 'status') !== 200) throw new Error('Invalid response');
  const dateFrom = text(field(reply.data, 'from_date'));
  const dateTo = text(field(reply.data, 'to_date'));
  if (!dateFrom || !dateTo) throw new Error(`dateFrom or dateTo is not available: ${shown(reply)}`);
  return { dateFrom, dateTo };
}

/** The device record with its position as numbers (the service may send them as texts). */
export function normalizeDeviceInfo(device: JsonRecord): RovuRaviDeviceInfo {
  return { ...device, latitude: parseFloat(String(device.latitude)), longitude: parseFloat(String(device.longitude)) } as RovuRaviDeviceInfo;
}

/** The last report of the pass's tracker. */
export async function requestDeviceInfo(appUrl: string, token: string, resortPassCodeId: string): Promise<RovuRaviDeviceInfo> {
  const options = bearerTo(appUrl, token);
  const reply = await get(joined(appUrl, `/api/device/${encodeURIComponent(resortPassCodeId)}`), options);
  const device = field(reply.data, 'device');
  if (!isFieldRecord(device)) throw new Error(`Device is not available: ${shown(reply)}`);
  return normalizeDeviceInfo(device);
}
