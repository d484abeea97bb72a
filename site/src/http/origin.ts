import type { FastifyRequest } from 'fastify';

const hostPattern =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]{2,45}\])(?::[0-9]{1,5})?$/;

/**
 * The origin media addresses are built on: the configured one, or the one the caller reached
 * (a Host header that is not a plain host[:port] falls back to the listening address).
 */
export function requestOrigin(req: FastifyRequest, configured: string, fallback: string): string {
  if (configured !== '') return configured;
  const host = req.headers.host ?? '';
  if (!hostPattern.test(host)) return fallback;
  return `${req.protocol === 'https' ? 'https' : 'http'}://${host}`;
}

/** Stored addresses are absolute or relative to the site root; answers always carry absolute ones. */
export function absolute(origin: string, address: string): string {
  if (address === '') return '';
  if (/^https?:\/\//i.test(address)) return address;
  return `${origin}/${address.replace(/^\/+/, '')}`;
}
