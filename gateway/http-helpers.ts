import type { FastifyRequest } from 'fastify';

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The simulator's own origin as the browser reached it. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  if (/^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host)) return `http://${host}`;
  return `http://${req.socket.localAddress}:${req.socket.localPort}`;
}
