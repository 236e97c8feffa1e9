/** The payload of a JSON Web Token as text (its second part, base64url, UTF-8). */
export function tokenDecode(token: string): string {
  const part = token.split('.')[1];
  if (part === undefined) throw new Error('token has no payload part');
  let b64 = part.replace(/-/g, '+').replace(/_/g, '/');
  while (b64.length % 4 !== 0) b64 += '=';
  const binary = atob(b64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
