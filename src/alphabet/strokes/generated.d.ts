// The stroke file is generated (scripts/gen-strokes.ts) and not committed; this
// gives it its type on a clean checkout, before the generator has run. Once the
// file exists, the compiler reads it and checks it against the same use.
declare module '*/generated/strokes.json' {
  const data: import('./strokes.ts').StrokeFile;
  export default data;
}
