import { isIPv4, isIPv6 } from 'node:net';

/**
 * The network a client address belongs to, as budgets count it: an IPv4
 * address is its own, an IPv6 address counts as its /64 (one household or
 * host is handed a whole /64, so its addresses are one client). An
 * IPv4-mapped IPv6 address is its IPv4 address.
 */
export function networkOf(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (isIPv4(address) || !isIPv6(address)) return address;
  return `${expandV6(address).slice(0, 4).join(':')}::/64`;
}

/** The eight groups of an IPv6 address, without leading zeros, lower case. */
function expandV6(address: string): string[] {
  const plain = address.split('%')[0]!.toLowerCase();
  const [head = '', tail] = plain.split('::');
  const groups = (s: string) => (s === '' ? [] : s.split(':'));
  const front = groups(head);
  const back = tail === undefined ? [] : groups(tail);
  // An embedded IPv4 tail (::1.2.3.4) stands for two groups.
  const last = back.length > 0 ? back : front;
  const v4 = last.length > 0 && last[last.length - 1]!.includes('.') ? last.pop()! : undefined;
  if (v4) {
    const [a = 0, b = 0, c = 0, d = 0] = v4.split('.').map(Number);
    last.push(((a << 8) | b).toString(16), ((c << 8) | d).toString(16));
  }
  const fill = Array<string>(8 - front.length - back.length).fill('0');
  return [...front, ...(tail === undefined ? [] : fill), ...back].map((g) => g.replace(/^0+(?=.)/, ''));
}
