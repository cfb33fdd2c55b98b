import { isJsonObject } from '../core/json-object';
import { valueText } from '../core/value-text';

/** A parsed reply that is a JSON object. */
export type Reply = Record<string, unknown>;

/** A list entry of a reply with the fields a card shows, each as text. */
export type TextRecord = Readonly<Record<string, string>>;

/** The reply when it is a JSON object, else null. */
export function asReply(value: unknown): Reply | null {
  return isJsonObject(value) ? value : null;
}

/** The object entries of a reply list, each cut down to the named fields as text. */
export function textRecords(value: unknown, fields: readonly string[]): TextRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(asReply)
    .filter((entry): entry is Reply => entry !== null)
    .map((entry) => Object.fromEntries(fields.map((f) => [f, valueText(entry[f], { flags: true })])));
}
