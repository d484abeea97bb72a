import { isIPv4, isIPv6 } from 'node:net';

/** The eight 16-bit groups of an IPv6 address (a zone and an IPv4 tail allowed). */
function groupsOf(address: string): number[] {
  let text = address.split('%')[0];
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail && isIPv4(tail[1])) {
    const [a, b, c, d] = tail[1].split('.').map(Number);
    text = `${text.slice(0, -tail[1].length)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const part = (s: string | undefined) => (s ? s.split(':').map((g) => Number.parseInt(g, 16)) : []);
  const front = part(head);
  const back = part(rest);
  const fill = rest === undefined ? [] : Array(8 - front.length - back.length).fill(0);
  return [...front, ...fill, ...back];
}

/**
 * The key a limit counts a client by. An IPv4 address is one client. An IPv6 subscriber gets a
 * whole network (a /64 at least) and may use any address in it, so IPv6 clients are counted by
 * their first `prefix` bits. An IPv4 address written as IPv6 (::ffff:a.b.c.d) counts as IPv4.
 */
export function clientNetwork(address: string, prefix: number): string {
  if (!isIPv6(address.split('%')[0])) return address;
  const groups = groupsOf(address);
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  }
  const masked = groups.map((g, i) => {
    const keep = Math.max(0, Math.min(16, prefix - i * 16));
    return keep === 0 ? 0 : g & (0xffff << (16 - keep)) & 0xffff;
  });
  return `${masked.map((g) => g.toString(16)).join(':')}/${prefix}`;
}
