/**
 * What the build knows of itself that the page may claim: the recordings it
 * ships, whether an offline worker is built, and the Android app's address.
 * The home page and the footer claim only what these say.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ocrFetchBytes } from './vendor-ocr.ts';

export interface BuildFacts {
  /** The mp3 clips under the public folder's voice and dialogue folders. */
  clips: number;
  /** True when the build emits an offline worker. */
  offlineWorker: boolean;
  /** Where the Android app is offered; empty when there is none. */
  appUrl: string;
  /** The bytes of the recognition engine that the first photo fetches. */
  ocrBytes: number;
}

const CLIP_DIRS = ['audio', 'audio-m'];
const APP_URL = /^(https?:\/\/)?[^\s"'<>&\\]+$/;

function mp3Count(dir: string): number {
  if (!existsSync(dir)) return 0;
  let n = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) n += mp3Count(join(dir, entry.name));
    else if (entry.name.endsWith('.mp3')) n++;
  }
  return n;
}

/** The Android app's address as given, or empty; one that could break out of the markup fails the build. */
export function readAppUrl(env: Record<string, string | undefined>): string {
  const url = (env.APP_URL ?? '').trim();
  if (url && !APP_URL.test(url)) throw new Error(`APP_URL is not a valid address: ${JSON.stringify(url)}`);
  return url;
}

export function readBuildFacts(root: string, env: Record<string, string | undefined>): BuildFacts {
  return {
    clips: CLIP_DIRS.reduce((n, d) => n + mp3Count(join(root, 'public', d)), 0),
    offlineWorker: existsSync(join(root, 'src', 'sw.ts')),
    appUrl: readAppUrl(env),
    ocrBytes: ocrFetchBytes(join(root, 'node_modules')),
  };
}
