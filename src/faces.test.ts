/*
 * Holds the list of public faces in the architecture document against the source folders: the list
 * is parsed once at load, compared with the folders that have an index.ts, then each listed name
 * is looked up in its imported module.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** The names docs/architecture.md lists under "Public faces", by subsystem folder. */
function listedNames(): Map<string, string[]> {
  const doc = readFileSync(new URL('../docs/architecture.md', import.meta.url), 'utf8');
  const section = doc.split(/^## Public faces$/m)[1]?.split(/^## /m)[0] ?? '';
  const faces = new Map<string, string[]>();
  for (const item of section.split(/^- /m).slice(1)) {
    // The first backticked text of an item is the folder, the others its exports; an item without
    // backticks is skipped.
    const [head, ...names] = [...item.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);
    if (head) faces.set(head, names);
  }
  return faces;
}

const listed = listedNames();

describe('public faces', () => {
  it('every subsystem with a face is listed', () => {
    const src = new URL('./', import.meta.url);
    const withFace = readdirSync(src, { withFileTypes: true })
      .filter((d) => d.isDirectory() && existsSync(new URL(`${d.name}/index.ts`, src)))
      .map((d) => d.name);
    expect([...listed.keys()].sort()).toEqual(withFace.sort());
  });

  it.each([...listed])('%s exports every listed name, without a DOM', async (folder, names) => {
    const face = (await import(`./${folder}/index.ts`)) as Record<string, unknown>;
    expect(names.filter((n) => face[n] === undefined)).toEqual([]);
  });
});
