/** The pairing code: drawing a new one, showing it, and reading what the learner typed. */

/** A to Z without I, L and O, and 2 to 9: nothing that reads as another symbol. */
export const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const CODE_LENGTH = 8;

// The largest multiple of the alphabet's size below 256: bytes from it up are drawn again, so every symbol is equally likely.
const BYTE_LIMIT = 256 - (256 % CODE_ALPHABET.length);

/** A new code from the platform's secure random source. */
export function syncNewCode(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let code = '';
  while (code.length < CODE_LENGTH) {
    for (const b of random(new Uint8Array(CODE_LENGTH))) {
      if (b < BYTE_LIMIT && code.length < CODE_LENGTH) code += CODE_ALPHABET[b % CODE_ALPHABET.length];
    }
  }
  return code;
}

/** The code as shown: four characters, a dash, four characters; empty without a code. */
export const syncFmt = (code: string | null | undefined): string => (code ? `${code.slice(0, 4)}-${code.slice(4, 8)}` : '');

/** What a typed or pasted text holds of a code: capitals and digits only, at most eight. */
export const cleanCode = (text: string): string =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, CODE_LENGTH);

/** The join field's text while typing: past four characters, a dash after the fourth. */
export function typedCode(text: string): string {
  const c = cleanCode(text);
  return c.length > 4 ? syncFmt(c) : c;
}
