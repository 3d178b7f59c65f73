// The packed index is generated (scripts/gen-dict-index.ts) and not committed; this
// gives it its type on a clean checkout, before the generator has run. Once the
// file exists, the compiler reads it and checks it against the same use.
declare module '*/generated/dict-index.json' {
  const data: import('./packed.ts').PackedDict;
  export default data;
}
