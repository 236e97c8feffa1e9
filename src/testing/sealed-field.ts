// Tests only (Node): a personal field as the service sends it encrypted, sealed with the stand-in's
// private key, which the test build's public key opens.
import { Buffer } from 'node:buffer';
import { constants, privateEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const KEY = resolve(import.meta.dirname, '../../service/keys/personal-fields-private.pem');

export function sealedField(plain: string): string {
  return privateEncrypt(
    { key: readFileSync(KEY, 'utf8'), padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(plain),
  ).toString('base64');
}
