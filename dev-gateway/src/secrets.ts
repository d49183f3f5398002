/**
 * The development gateway's own secrets: its RSA key pair (the app encrypts each session's AES
 * key with the public half), the RSA key pair for the login password, the token-service
 * credentials, the application token, the application id, the analytics key and the push key.
 *
 * They are generated on first use into `dev-gateway/.data/` (git-ignored; DEV_GATEWAY_DATA_DIR
 * points elsewhere) and read back on every later start, so a build made earlier keeps matching
 * the gateway. Several processes may start at once (test workers, a build): the first complete
 * file to be linked into place wins and everyone else reads it.
 */
import { generateKeyPairSync, randomBytes, createPrivateKey, hkdfSync, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface StoredSecrets {
  /** Base64 DER SubjectPublicKeyInfo, no PEM lines: the build setting VITE_NRV_CG_RSA_PUBLIC. */
  gatewayPublicKey: string;
  gatewayPrivateKeyPem: string;
  /** Base64 DER SubjectPublicKeyInfo, no PEM lines: handed out as the login public key. */
  loginPublicKey: string;
  loginPrivateKeyPem: string;
  wso2UserName: string;
  wso2Password: string;
  wso2AppToken: string;
  commonGatewayAppId: string;
  userExperiorKey: string;
  /** Base64 of 32 random bytes: the AES key of push payloads, handed out as the "fcmAesKey" master entry. */
  pushAesKey: string;
}

export interface GatewaySecrets extends StoredSecrets {
  gatewayPrivateKey: KeyObject;
  loginPrivateKey: KeyObject;
}

const here = path.dirname(fileURLToPath(import.meta.url));
export const defaultDataDir = process.env.DEV_GATEWAY_DATA_DIR ?? path.resolve(here, '../.data');
const fileName = 'gateway-secrets.json';

function rsaPair(): { publicKey: string; privateKeyPem: string } {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKeyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

function token(prefix: string, bytes: number): string {
  return `${prefix}${randomBytes(bytes).toString('hex')}`;
}

function generate(): StoredSecrets {
  const gateway = rsaPair();
  const login = rsaPair();
  return {
    gatewayPublicKey: gateway.publicKey,
    gatewayPrivateKeyPem: gateway.privateKeyPem,
    loginPublicKey: login.publicKey,
    loginPrivateKeyPem: login.privateKeyPem,
    wso2UserName: token('devgw-user-', 6),
    wso2Password: randomBytes(18).toString('base64url'),
    wso2AppToken: randomBytes(24).toString('base64url'),
    commonGatewayAppId: token('devgw-app-', 4),
    userExperiorKey: token('devgw-ux-', 8),
    pushAesKey: randomBytes(32).toString('base64'),
  };
}

/** A file written before the push key existed. */
type EarlierSecrets = Omit<StoredSecrets, 'pushAesKey'> & { pushAesKey?: unknown };

/**
 * An earlier file gets a push key derived from its own private key: every process that reads that
 * file at once arrives at the same key, so they can all write it back.
 */
function completed(stored: EarlierSecrets): StoredSecrets | null {
  if (typeof stored.pushAesKey === 'string') return null;
  const derived = hkdfSync('sha256', stored.gatewayPrivateKeyPem, '', 'dev-gateway push key', 32);
  return { ...stored, pushAesKey: Buffer.from(derived).toString('base64') };
}

function isStoredSecrets(value: unknown): value is EarlierSecrets {
  if (typeof value !== 'object' || value === null) return false;
  const keys: (keyof StoredSecrets)[] = [
    'gatewayPublicKey',
    'gatewayPrivateKeyPem',
    'loginPublicKey',
    'loginPrivateKeyPem',
    'wso2UserName',
    'wso2Password',
    'wso2AppToken',
    'commonGatewayAppId',
    'userExperiorKey',
  ];
  return keys.every((k) => typeof (value as Record<string, unknown>)[k] === 'string');
}

function readStored(file: string): StoredSecrets {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!isStoredSecrets(parsed)) {
    throw new Error(`${file} is incomplete; delete it to generate new gateway secrets`);
  }
  const upgraded = completed(parsed);
  if (!upgraded) return parsed as StoredSecrets;
  const temp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  fs.writeFileSync(temp, JSON.stringify(upgraded, null, 2), { mode: 0o600, flag: 'wx' });
  fs.renameSync(temp, file);
  return upgraded;
}

const cache = new Map<string, GatewaySecrets>();

/** Reads the stored secrets, generating them first when the folder holds none. */
export function ensureGatewaySecrets(dataDir: string = defaultDataDir): GatewaySecrets {
  const dir = path.resolve(dataDir);
  const cached = cache.get(dir);
  if (cached) return cached;
  const file = path.join(dir, fileName);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    const temp = path.join(dir, `.${fileName}.${process.pid}.${randomBytes(4).toString('hex')}`);
    fs.writeFileSync(temp, JSON.stringify(generate(), null, 2), { mode: 0o600, flag: 'wx' });
    try {
      fs.linkSync(temp, file);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      fs.unlinkSync(temp);
    }
  }
  const stored = readStored(file);
  const secrets: GatewaySecrets = {
    ...stored,
    gatewayPrivateKey: createPrivateKey(stored.gatewayPrivateKeyPem),
    loginPrivateKey: createPrivateKey(stored.loginPrivateKeyPem),
  };
  cache.set(dir, secrets);
  return secrets;
}
