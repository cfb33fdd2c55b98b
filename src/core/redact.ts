/** Fields whose values never reach a log (the app's debug log, the simulator's request log). */
export const SECRET_FIELD = /katalaluan|password|pwd|token|secret/i;

/** A copy of a value for the log, with the values of secret fields masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = SECRET_FIELD.test(k) ? '***' : redact(v, depth + 1);
  return out;
}
