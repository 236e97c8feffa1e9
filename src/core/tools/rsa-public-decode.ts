/**
 * Personal fields (phone numbers and the like) arrive encrypted with the service's RSA private
 * key; the app opens them with the public key: raw RSA on each 256-byte block, then PKCS#1 v1.5
 * padding of block type 1 removed. Any failure gives the input back, so a field that came
 * unencrypted shows as it is.
 */

interface PublicKey {
  readonly n: bigint;
  readonly e: bigint;
}

function base64Bytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) throw new Error('not base64');
  return Uint8Array.from(atob(clean), (c) => c.charCodeAt(0));
}

/** Minimal DER reading: enough for SubjectPublicKeyInfo { AlgorithmIdentifier, BIT STRING { RSAPublicKey } }. */
function readTlv(bytes: Uint8Array, at: number): { tag: number; start: number; end: number } {
  const tag = bytes[at];
  let len = bytes[at + 1];
  if (tag === undefined || len === undefined) throw new Error('truncated DER');
  let start = at + 2;
  if (len & 0x80) {
    const count = len & 0x7f;
    if (count < 1 || count > 4) throw new Error('bad DER length');
    len = 0;
    for (let i = 0; i < count; i++) len = len * 256 + (bytes[start + i] ?? NaN);
    start += count;
  }
  const end = start + len;
  if (!Number.isFinite(end) || end > bytes.length) throw new Error('truncated DER');
  return { tag, start, end };
}

function toBigInt(bytes: Uint8Array): bigint {
  let v = 0n;
  for (const b of bytes) v = (v << 8n) | BigInt(b);
  return v;
}

export function parseSpki(base64: string): PublicKey {
  const der = base64Bytes(base64.replace(/-----[^-]+-----/g, ''));
  const spki = readTlv(der, 0);
  const algorithm = readTlv(der, spki.start);
  const bitString = readTlv(der, algorithm.end);
  if (spki.tag !== 0x30 || algorithm.tag !== 0x30 || bitString.tag !== 0x03) throw new Error('not SPKI');
  const rsaKey = readTlv(der, bitString.start + 1); // skip the unused-bits byte
  const n = readTlv(der, rsaKey.start);
  const e = readTlv(der, n.end);
  if (rsaKey.tag !== 0x30 || n.tag !== 0x02 || e.tag !== 0x02) throw new Error('not an RSA key');
  return { n: toBigInt(der.subarray(n.start, n.end)), e: toBigInt(der.subarray(e.start, e.end)) };
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n;
  base %= mod;
  while (exp > 0n) {
    if (exp & 1n) result = (result * base) % mod;
    base = (base * base) % mod;
    exp >>= 1n;
  }
  return result;
}

const BLOCK = 256;

function openBlock(block: Uint8Array, key: PublicKey): Uint8Array {
  const c = toBigInt(block);
  if (c >= key.n) throw new Error('block out of range');
  let m = modPow(c, key.e, key.n);
  const out = new Uint8Array(BLOCK);
  for (let i = BLOCK - 1; i >= 0; i--) {
    out[i] = Number(m & 0xffn);
    m >>= 8n;
  }
  // 0x00 0x01 FF…FF 0x00 data
  if (out[0] !== 0x00 || out[1] !== 0x01) throw new Error('bad padding');
  let i = 2;
  while (i < BLOCK && out[i] === 0xff) i++;
  if (i < 10 || out[i] !== 0x00) throw new Error('bad padding');
  return out.subarray(i + 1);
}

let cachedKey: { text: string; key: PublicKey } | undefined;

export function rsaPublicDecodeString(text: string, publicKey: string): string {
  try {
    if (cachedKey?.text !== publicKey) cachedKey = { text: publicKey, key: parseSpki(publicKey) };
    const key = cachedKey.key;
    const data = base64Bytes(text);
    if (data.length === 0) return text;
    const parts: Uint8Array[] = [];
    for (let at = 0; at < data.length; at += BLOCK) parts.push(openBlock(data.subarray(at, at + BLOCK), key));
    const joined = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      joined.set(p, at);
      at += p.length;
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(joined);
  } catch {
    return text;
  }
}
