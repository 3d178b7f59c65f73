import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { openUrl } from './address.ts';
import { readSettings } from './settings.ts';

it('reads the environment with defaults', () => {
  expect(readSettings({})).toEqual({ port: 8080, host: '127.0.0.1', dataDir: resolve('data') });
  expect(readSettings({ PORT: '0', HOST: '0.0.0.0', DATA_DIR: '/srv/t' })).toEqual({ port: 0, host: '0.0.0.0', dataDir: '/srv/t' });
  expect(readSettings({ PORT: ' ', HOST: '' }).port).toBe(8080);
  for (const PORT of ['80a', '-1', '65536', '1e3', '8.5']) expect(() => readSettings({ PORT })).toThrow(/PORT/);
});

it.each<[AddressInfo, string]>([
  [{ address: '127.0.0.1', family: 'IPv4', port: 8080 }, 'http://127.0.0.1:8080/'],
  [{ address: '0.0.0.0', family: 'IPv4', port: 80 }, 'http://127.0.0.1:80/'],
  [{ address: '::', family: 'IPv6', port: 8080 }, 'http://[::1]:8080/'],
  [{ address: 'fe80::1', family: 'IPv6', port: 1 }, 'http://[fe80::1]:1/'],
])('opens %o at %s', (address, url) => {
  expect(openUrl(address)).toBe(url);
});
