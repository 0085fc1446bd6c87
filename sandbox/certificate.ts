/*
 * Supplies the key and certificate for local HTTPS. A stored pair is reused when both PEM blocks
 * can be read and enough validity is left; otherwise a new pair is generated, written to disk and
 * returned.
 */
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const FILE = 'sandbox.pem';

/**
 * Picks each PEM block out by its markers, so their order in the file does not matter; if either
 * is absent the result is undefined and a new pair is made.
 */
function split(pem: string): Certificate | undefined {
  const key = /-----BEGIN (?:EC |RSA )?PRIVATE KEY-----[\s\S]+?-----END (?:EC |RSA )?PRIVATE KEY-----/.exec(
    pem,
  )?.[0];
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/.exec(pem)?.[0];
  return key === undefined || cert === undefined ? undefined : { key, cert };
}

function stillValid(certificate: Certificate): boolean {
  try {
    const validTo = new Date(new X509Certificate(certificate.cert).validTo);
    // Asks for a full day of remaining validity, so a certificate with 23 hours left is replaced
    // now and does not expire during a session.
    return validTo.getTime() > Date.now() + 24 * 60 * 60 * 1000;
  } catch {
    return false;
  }
}

/**
 * The sandbox's self-signed certificate for 127.0.0.1 and localhost, created on first start and kept in
 * `dir` (ignored by git). Key and certificate live in one file written by rename, so sandboxes started
 * side by side never pair one's key with another's certificate.
 */
export async function loadOrCreateCertificate(dir: string): Promise<Certificate> {
  const path = join(dir, FILE);
  if (existsSync(path)) {
    const stored = split(readFileSync(path, 'utf8'));
    if (stored !== undefined && stillValid(stored)) return stored;
  }
  const notAfterDate = new Date();
  notAfterDate.setFullYear(notAfterDate.getFullYear() + 5);
  const generated = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  const certificate = { key: generated.private, cert: generated.cert };
  mkdirSync(dir, { recursive: true });
  // The process id keeps parallel starts from writing the same temporary file, and staying in the
  // same directory lets the rename replace the target in one step.
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, `${certificate.key}\n${certificate.cert}\n`, { mode: 0o600 });
  renameSync(temporary, path);
  return certificate;
}
