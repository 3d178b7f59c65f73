/** A package's media map, archive entry name to file name: JSON in older packages, Protocol Buffers in newer ones. */

const U32 = 0x100000000;
const VARINT_MAX = 6;

/** Never fails: what cannot be read gives an empty or partial map. */
export function parseMediaMap(bytes: Uint8Array): Record<string, string> {
  const dec = new TextDecoder();
  try {
    const doc: unknown = JSON.parse(dec.decode(bytes));
    if (doc && typeof doc === 'object' && !Array.isArray(doc)) {
      return Object.fromEntries(Object.entries(doc).filter((kv): kv is [string, string] => typeof kv[1] === 'string'));
    }
  } catch {
    // Not JSON: the newer form.
  }
  const map: Record<string, string> = {};
  let pos = 0;
  const varint = (end: number): number => {
    let value = 0;
    for (let i = 0; i < VARINT_MAX && pos < end; i++) {
      const b = bytes[pos++]!;
      value += (b & 0x7f) * 2 ** (7 * i);
      if (!(b & 0x80)) break;
    }
    return value % U32;
  };
  /** Skips a value of this wire type; false for a type that cannot be skipped. */
  const skip = (wire: number, end: number): boolean => {
    if (wire === 0) varint(end);
    else if (wire === 2) pos += varint(end);
    else if (wire === 5) pos += 4;
    else if (wire === 1) pos += 8;
    else return false;
    return true;
  };
  let counter = 0;
  while (pos < bytes.length) {
    const tag = varint(bytes.length);
    if (tag === 0) break;
    const field = tag >>> 3;
    const wire = tag & 7;
    if (field !== 1 || wire !== 2) {
      if (!skip(wire, bytes.length)) break;
      continue;
    }
    const len = varint(bytes.length);
    const end = Math.min(bytes.length, pos + len);
    let name: string | null = null;
    while (pos < end) {
      const inner = varint(end);
      const iw = inner & 7;
      if (iw === 2) {
        const n = varint(end);
        if (inner >>> 3 === 1 && name === null) name = dec.decode(bytes.subarray(pos, Math.min(end, pos + n)));
        pos += n;
      } else if (!skip(iw, end)) break;
    }
    pos = end;
    if (name !== null) map[String(counter)] = name;
    counter++;
  }
  return map;
}
