import { isIPv4, isIPv6 } from 'node:net';

/** Why the page fetch refuses to connect to an address, or undefined when it may. */
export type AddressRefusal =
  | 'unspecified'
  | 'loopback'
  | 'private'
  | 'link-local'
  | 'carrier-grade NAT'
  | 'multicast'
  | 'broadcast'
  | 'benchmarking'
  | 'protocol assignments'
  | 'reserved'
  | 'not an address';

type Ipv4Bytes = [number, number, number, number];
type Ipv6Groups = [number, number, number, number, number, number, number, number];

// Only called on text that already reads as a dotted quad, so all four parts are there.
function ipv4Bytes(address: string): Ipv4Bytes {
  const [a = 0, b = 0, c = 0, d = 0] = address.split('.').map(Number);
  return [a, b, c, d];
}

function refuseIpv4([a, b, c, d]: Ipv4Bytes): AddressRefusal | undefined {
  if (a === 0) return 'unspecified';
  if (a === 127) return 'loopback';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'private';
  if (a === 169 && b === 254) return 'link-local';
  if (a === 100 && b >= 64 && b <= 127) return 'carrier-grade NAT';
  if (a === 198 && (b === 18 || b === 19)) return 'benchmarking';
  if (a === 192 && b === 0 && c === 0) return 'protocol assignments';
  if (a >= 224 && a <= 239) return 'multicast';
  if (a === 255 && b === 255 && c === 255 && d === 255) return 'broadcast';
  if (a >= 240) return 'reserved';
  return undefined;
}

/** The eight 16-bit groups of an IPv6 address; a trailing dotted IPv4 part is read too. */
function ipv6Groups(address: string): Ipv6Groups {
  let text = address.toLowerCase();
  const zone = text.indexOf('%');
  if (zone >= 0) text = text.slice(0, zone);
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted?.[1]) {
    const [a, b, c, d] = ipv4Bytes(dotted[1]);
    text = text.slice(0, dotted.index) + `${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.includes('::') ? text.split('::') : [text, undefined];
  const headGroups = head ? head.split(':') : [];
  const tailGroups = tail ? tail.split(':') : [];
  const missing = 8 - headGroups.length - tailGroups.length;
  const groups = [...headGroups, ...(tail === undefined ? [] : Array<string>(missing).fill('0')), ...tailGroups];
  // A valid address has eight groups; one left out reads as zero, as in the '::' shorthand.
  const [g0 = 0, g1 = 0, g2 = 0, g3 = 0, g4 = 0, g5 = 0, g6 = 0, g7 = 0] = groups.map((group) => Number.parseInt(group || '0', 16));
  return [g0, g1, g2, g3, g4, g5, g6, g7];
}

function embeddedIpv4(groups: Ipv6Groups): Ipv4Bytes {
  return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
}

function refuseIpv6(groups: Ipv6Groups): AddressRefusal | undefined {
  const zeroUpTo = (n: number) => groups.slice(0, n).every((group) => group === 0);
  if (zeroUpTo(8)) return 'unspecified';
  if (zeroUpTo(7) && groups[7] === 1) return 'loopback';
  // IPv4-mapped (::ffff:a.b.c.d), IPv4-compatible (::a.b.c.d) and the NAT64 prefix
  // (64:ff9b::a.b.c.d) all reach an IPv4 host: judge that host.
  if (zeroUpTo(5) && (groups[5] === 0xffff || groups[5] === 0)) return refuseIpv4(embeddedIpv4(groups));
  // IPv4-translated (::ffff:0:a.b.c.d) is the same kind of form.
  if (zeroUpTo(4) && groups[4] === 0xffff && groups[5] === 0) return refuseIpv4(embeddedIpv4(groups));
  if (groups[0] === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((group) => group === 0)) {
    return refuseIpv4(embeddedIpv4(groups));
  }
  // The local-use NAT64 prefix (64:ff9b:1::/48) only leads into the network the server stands in.
  if (groups[0] === 0x64 && groups[1] === 0xff9b && groups[2] === 1) return 'private';
  // 6to4 (2002:aabb:ccdd::) carries its IPv4 host in the second and third groups.
  if (groups[0] === 0x2002) return refuseIpv4([groups[1] >> 8, groups[1] & 0xff, groups[2] >> 8, groups[2] & 0xff]);
  if ((groups[0] & 0xfe00) === 0xfc00) return 'private';
  if ((groups[0] & 0xffc0) === 0xfe80) return 'link-local';
  if ((groups[0] & 0xffc0) === 0xfec0) return 'private';
  if ((groups[0] & 0xff00) === 0xff00) return 'multicast';
  return undefined;
}

/** Whether (and why) an address must not be fetched from: nothing inside the user's network. */
export function refusedAddress(address: string): AddressRefusal | undefined {
  if (isIPv4(address)) return refuseIpv4(ipv4Bytes(address));
  if (isIPv6(address)) return refuseIpv6(ipv6Groups(address));
  return 'not an address';
}

/** Loopback in any form, IPv4-mapped included. */
export function isLoopbackAddress(address: string): boolean {
  return refusedAddress(address) === 'loopback';
}
