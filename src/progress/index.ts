/**
 * Progress, offline and sync: the Progress view with the progress reset and
 * the leech review, device sync with its panel, and the offline download. Each
 * part arrives in a chunk of its own (its `load.ts`); this face names what the
 * parts offer, for tools and checks.
 */
export * from './view/index.ts';
export * from './sync/index.ts';
export * from './offline/index.ts';
