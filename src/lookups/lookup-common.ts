import type { ToastController } from '@ionic/angular';
import type { AppSettings } from '../core/settings';
import { isJsonObject } from '../core/json-object';
import type { JsonPost } from '../services/json-post';

/** A parsed reply that is a JSON object. */
export type Reply = Record<string, unknown>;

/** A list entry of a reply with the fields a card shows, each as text. */
export type TextRecord = Readonly<Record<string, string>>;

export const CONNECTION_FAIL = 'Connection fail!';
export const TOAST_MS = 3000;

/** The reply when it is a JSON object, else null. */
export function asReply(value: unknown): Reply | null {
  return isJsonObject(value) ? value : null;
}

/** A reply value as screen text: texts as they come, numbers and flags spelled out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The object entries of a reply list, each cut down to the named fields as text. */
export function textRecords(value: unknown, fields: readonly string[]): TextRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(asReply)
    .filter((entry): entry is Reply => entry !== null)
    .map((entry) => Object.fromEntries(fields.map((f) => [f, text(entry[f])])));
}

/**
 * Posts a look-up to the information API. Members are kept in the order given;
 * one without a value is left out of the body.
 */
export function postInfo(
  http: JsonPost,
  settings: AppSettings,
  path: string,
  members: readonly (readonly [string, string | undefined])[],
): Promise<unknown> {
  const body: Record<string, string> = {};
  for (const [name, value] of members) if (value !== undefined) body[name] = value;
  return http.post(settings.infoApiBase + path, body);
}

export function toastConnectionFail(toasts: ToastController): void {
  toasts
    .create({ message: CONNECTION_FAIL, duration: TOAST_MS })
    .then((t) => t.present())
    .catch(() => undefined);
}

/** The value an Ionic input or select reports in its event. */
export function eventValue(ev: Event): unknown {
  return (ev as CustomEvent<{ value?: unknown }>).detail?.value;
}
