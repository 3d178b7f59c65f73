/** A number with its noun, in the number the noun takes. */

/** "1 semn", "3 semne", "20 de semne", "101 semne": from 20 on, a number whose last two digits are 00 or 20–99 takes "de". */
export function countRo(n: number, one: string, other: string): string {
  if (n === 1) return `1 ${one}`;
  const de = n >= 20 && (n % 100 === 0 || n % 100 >= 20);
  return `${n} ${de ? 'de ' : ''}${other}`;
}

/** "1 character", "3 characters". */
export const countEn = (n: number, one: string, other: string): string => `${n} ${n === 1 ? one : other}`;
