import type { AddressInfo } from 'node:net';

/** The address a person on this machine opens for a server bound to `address`. */
export function openUrl({ address, family, port }: AddressInfo): string {
  let host = address;
  if (address === '0.0.0.0') host = '127.0.0.1';
  else if (address === '::') host = '::1';
  return `http://${family === 'IPv6' ? `[${host}]` : host}:${port}/`;
}
