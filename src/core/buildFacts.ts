/**
 * What this build ships, as the build found it (scripts/buildFacts.ts): the
 * page claims recordings, offline use and an Android app only when they exist.
 * Outside a build (unit tests, build tools) nothing is claimed.
 */
const env: Record<string, unknown> = import.meta.env ?? {};

export const BUILD = {
  clips: Number(env.CLIP_COUNT ?? 0) || 0,
  offlineWorker: env.OFFLINE_WORKER === true,
  appUrl: typeof env.APP_URL === 'string' ? env.APP_URL : '',
  /** What the photo lookup's first use downloads: the engine's files and its Japanese model, in bytes. */
  ocrBytes: Number(env.OCR_BYTES ?? 0) || 0,
  /** The site's public root, ending in "/": where the page run from local files finds its server. */
  siteUrl: typeof env.SITE_URL === 'string' ? env.SITE_URL : '',
};
