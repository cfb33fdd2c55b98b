import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Base paths of the agency's servers; every agency call is a POST below one of them. */
export const AGENCY_PREFIXES = [
  '/qorinfo-api/apps/',
  '/qor-api/apps/',
  '/myqor-api-dev/apps/',
  '/qor-api/login/',
  '/saman_api/samanapps/',
  '/borak/chatsapi/',
  '/aduantrafikmobile/',
] as const;

/** The one agency path outside the base paths. */
export const LOGIN_PATH = '/myqor-api-dev/login/login';

export function isAgencyPath(path: string): boolean {
  return path === LOGIN_PATH || AGENCY_PREFIXES.some((p) => path.startsWith(p) && path.length > p.length);
}

// Bodies come from the app as loosely shaped JSON; handlers read them defensively.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RequestBody = any;

/** Answers one agency path; the value returned is sent as JSON with status 200. */
export type GatewayHandler = (body: RequestBody, req: FastifyRequest) => unknown;

export interface Gateway {
  /** Seeds the reply of one agency path, e.g. "/qorinfo-api/apps/semakstatuslesen". */
  post(fullPath: string, handler: GatewayHandler): void;
  /** Runs on `POST /__control/reset`, for modules that keep state between requests. */
  onReset(fn: () => void): void;
  /** The Fastify app itself, for pages that are not agency calls (bank page, receipts). */
  readonly app: FastifyInstance;
}

/** A route module: registers its paths on the gateway. */
export type GatewayRoutes = (gw: Gateway) => void;
