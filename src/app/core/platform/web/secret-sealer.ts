/** What is kept per key name: a non-extractable AES key and the last sealed secret. */
export interface SealedRecord {
  key: CryptoKey;
  ciphertext: ArrayBuffer;
  iv: Uint8Array<ArrayBuffer>;
}

export interface SealedRecordStore {
  get(name: string): Promise<SealedRecord | undefined>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

export interface SealedText {
  encryptedText: string;
  iv: string;
}

/**
 * Seals secrets with AES-GCM under a key that cannot be exported: the key stays inside the
 * browser's crypto store, so the sealed text alone never gives the secret back.
 */
export class SecretSealer {
  constructor(
    private readonly records: SealedRecordStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  /** A fresh key per seal: sealing again makes earlier sealed texts unreadable. */
  async seal(name: string, secret: string): Promise<SealedText> {
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encode(name) }, key, encode(secret));
    await this.records.put(name, { key, ciphertext, iv });
    return { encryptedText: toBase64(new Uint8Array(ciphertext)), iv: toBase64(iv) };
  }

  /** The secret; fails when the key is gone or the sealed text was not made under it. */
  async open(name: string, sealed?: SealedText): Promise<string> {
    const record = await this.records.get(name);
    if (!record) throw new Error('No key under this name.');
    const iv = sealed ? fromBase64(sealed.iv) : record.iv;
    const ciphertext = sealed ? fromBase64(sealed.encryptedText) : new Uint8Array(record.ciphertext);
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: encode(name) }, record.key, ciphertext);
    return new TextDecoder().decode(plain);
  }

  forget(name: string): Promise<void> {
    return this.records.delete(name);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
