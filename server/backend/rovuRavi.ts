import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { decodePathPart, HttpError, readJsonObject, sendJson, tokenOf, type FieldSpec } from './http';

// The RovuRavi pass service and one resort's server, stood in for under
// "/rovuravi": the service issues a pass's token against its verification code
// and names the resort server ("/rovuravi/resort"), which registers the pass
// and reports its tracker. The seed passes move slowly over the stand-in
// terrain, and their last fix follows the backend's clock. Refusals answer 401
// with a JSON body, as the service does.

export const ROVURAVI_PATH = '/rovuravi';
const RESORT_PATH = `${ROVURAVI_PATH}/resort`;
const DAY_MS = 86_400_000;

export type RovuRaviPass = { code: string; verification: string; firstName: string; lastName: string; battery: number };

export const SEED_PASSES: readonly RovuRaviPass[] = [
  { code: 'VORN-1001', verification: '123456', firstName: 'Anna', lastName: 'Keller', battery: 87 },
  { code: 'VORN-1002', verification: '654321', firstName: 'Luca', lastName: 'Brunner', battery: 42 },
];

// The middle of the stand-in engine's terrain.
const CENTRE = { latitude: 46.5, longitude: 7.9 };

const PASS_BODY: FieldSpec = {
  data: {
    type: { fields: { resort_pass_code: { type: 'string', required: true }, auth_code: { type: 'string', required: true }, name: { type: 'string' } } },
    required: true,
  },
};

const two = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss +00:00", as the resort servers write times. */
const fixTime = (at: Date) =>
  `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())} +00:00`;

/** Where a pass's holder is at a time: a slow loop of about a kilometre round the terrain's middle, one per pass. */
function positionAt(index: number, at: Date): { latitude: string; longitude: string } {
  const turn = (at.getTime() / 3_600_000 + index / 3) * 2 * Math.PI;
  // Sent as texts, as some resort servers do.
  return {
    latitude: (CENTRE.latitude + 0.004 * Math.sin(turn) + index * 0.01).toFixed(6),
    longitude: (CENTRE.longitude + 0.006 * Math.cos(turn)).toFixed(6),
  };
}

const refused = (res: ServerResponse, message: string) => sendJson(res, 401, { error: message });

export function rovuRaviHandler(now: () => Date = () => new Date(), passes: readonly RovuRaviPass[] = SEED_PASSES) {
  // Tokens issued, each for one pass.
  const tokens = new Map<string, string>();
  const passOf = (code: unknown) => passes.find((pass) => pass.code === code);
  const checked = (req: IncomingMessage): RovuRaviPass | undefined => {
    const token = tokenOf(req);
    return token ? passOf(tokens.get(token)) : undefined;
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const origin = `http://127.0.0.1:${req.socket.localPort}`;

    if (req.method === 'POST' && path === `${ROVURAVI_PATH}/api/apptoken`) {
      const { data } = (await readJsonObject(req, PASS_BODY)) as { data: { resort_pass_code: string; auth_code: string } };
      const pass = passOf(data.resort_pass_code);
      if (!pass || pass.verification !== data.auth_code) return refused(res, 'Unknown pass or verification code');
      const token = randomBytes(16).toString('hex');
      tokens.set(token, pass.code);
      return sendJson(res, 200, { token, resort: { name: 'Vornach', app_url: `${origin}${RESORT_PATH}` } });
    }

    if (req.method === 'POST' && path === `${RESORT_PATH}/api/devices/register`) {
      const pass = checked(req);
      const { data } = (await readJsonObject(req, PASS_BODY)) as { data: { resort_pass_code: string; auth_code: string } };
      if (!pass || pass.code !== data.resort_pass_code || pass.verification !== data.auth_code) return refused(res, 'Not allowed');
      const from = now();
      return sendJson(res, 200, {
        meta: { status: 200 },
        data: { from_date: fixTime(from).slice(0, 19), to_date: fixTime(new Date(from.getTime() + 365 * DAY_MS)).slice(0, 19) },
      });
    }

    const device = /^\/rovuravi\/resort\/api\/device\/([^/]+)$/.exec(path);
    if (req.method === 'GET' && device) {
      const pass = checked(req);
      if (!pass || pass.code !== decodePathPart(device[1])) return refused(res, 'Not allowed');
      const at = now();
      return sendJson(res, 200, {
        data: {
          device: {
            resort_pass_code: pass.code,
            ...positionAt(passes.indexOf(pass), at),
            last_updated: fixTime(at),
            battery: pass.battery,
            first_name: pass.firstName,
            last_name: pass.lastName,
          },
        },
      });
    }
    throw new HttpError(404, 'not-found', `Nothing is served at ${path}`);
  };
}
