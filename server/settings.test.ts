import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { openUrl } from './address.ts';
import { readSettings } from './settings.ts';

it('reads the environment with defaults', () => {
  expect(readSettings({})).toEqual({
    port: 8080,
    host: '127.0.0.1',
    dataDir: resolve('data'),
    databaseUrl: '',
    apiRateLimit: 300,
    trustProxy: false,
    syncUnknownCodeLimit: 20,
  });
  expect(
    readSettings({
      PORT: '0',
      HOST: '0.0.0.0',
      DATA_DIR: '/srv/t',
      DATABASE_URL: 'postgresql://tivelund:pw@db.local:5432/tivelund',
      API_RATE_LIMIT: '60',
      TRUST_PROXY: '127.0.0.1',
      SYNC_UNKNOWN_CODE_LIMIT: '500',
    }),
  ).toEqual({
    port: 0,
    host: '0.0.0.0',
    dataDir: '/srv/t',
    databaseUrl: 'postgresql://tivelund:pw@db.local:5432/tivelund',
    apiRateLimit: 60,
    trustProxy: ['127.0.0.1'],
    syncUnknownCodeLimit: 500,
  });
  expect(readSettings({ PORT: ' ', HOST: '', API_RATE_LIMIT: ' ', TRUST_PROXY: ' ' })).toMatchObject({ port: 8080, apiRateLimit: 300, trustProxy: false });
  expect(readSettings({ TRUST_PROXY: '10.0.0.0/8, ::1,fd00::/8,loopback' }).trustProxy).toEqual(['10.0.0.0/8', '::1', 'fd00::/8', 'loopback']);
});

it.each([
  ...['80a', '-1', '65536', '1e3', '8.5'].map((PORT) => ({ PORT })),
  ...['0', '-5', '2.5', 'many'].map((API_RATE_LIMIT) => ({ API_RATE_LIMIT })),
  ...['0', 'lots'].map((SYNC_UNKNOWN_CODE_LIMIT) => ({ SYNC_UNKNOWN_CODE_LIMIT })),
  ...['mysql://u:secret@h/db', 'secret@h/db', 'postgres//h'].map((DATABASE_URL) => ({ DATABASE_URL })),
  // Trusting every peer (or a hop count, which cannot tell the proxy from a client) is refused.
  ...['true', '1', '10.0.0.0/33', '::1/129', '10.0.0.1/8/8', 'proxy.local', '127.0.0.1,,10.0.0.1'].map((TRUST_PROXY) => ({ TRUST_PROXY })),
])('refuses %o', (env) => {
  expect(() => readSettings(env)).toThrow(new RegExp(Object.keys(env)[0]!));
  // A database address may hold a password: it is never quoted back.
  expect(() => readSettings(env)).not.toThrow(/secret/);
});

it.each<[AddressInfo, string]>([
  [{ address: '127.0.0.1', family: 'IPv4', port: 8080 }, 'http://127.0.0.1:8080/'],
  [{ address: '0.0.0.0', family: 'IPv4', port: 80 }, 'http://127.0.0.1:80/'],
  [{ address: '::', family: 'IPv6', port: 8080 }, 'http://[::1]:8080/'],
  [{ address: 'fe80::1', family: 'IPv6', port: 1 }, 'http://[fe80::1]:1/'],
])('opens %o at %s', (address, url) => {
  expect(openUrl(address)).toBe(url);
});
