import { createHmac } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import qrcode from 'qrcode-generator';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function base32Decode(text: string): Buffer {
  let bits = '';
  for (const char of text.replace(/=+$/, '').toUpperCase()) {
    const value = BASE32.indexOf(char);
    if (value < 0) throw new Error('Not Base32.');
    bits += value.toString(2).padStart(5, '0');
  }
  const bytes: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(bytes);
}

/** The six-digit code an authenticator app shows for this key (30-second steps, SHA-1). */
export function totpCode(key: string, at = Date.now()): string {
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(Math.floor(at / 30_000)));
  const digest = createHmac('sha1', base32Decode(key)).update(counter).digest();
  const offset = digest[digest.length - 1]! & 0x0f;
  const value = (digest.readUInt32BE(offset) & 0x7fffffff) % 1_000_000;
  return String(value).padStart(6, '0');
}

/** Accepts the code of this step and of its neighbours, for clocks that drift a little. */
export function isTotpCode(key: string | undefined, code: string, at = Date.now()): boolean {
  if (!key) return false;
  try {
    return [-30_000, 0, 30_000].some((shift) => totpCode(key, at + shift) === code);
  } catch {
    // A key that is not Base32 matches no code.
    return false;
  }
}

/** The otpauth address an authenticator app reads from the set-up QR code. */
export function otpauthUri(userId: string, key: string): string {
  const issuer = 'kestova';
  return `otpauth://totp/${encodeURIComponent(issuer)}:${encodeURIComponent(userId)}?secret=${key}&issuer=${encodeURIComponent(issuer)}`;
}

/** A scannable QR code of the text, as Base64 PNG (black on white, with the standard quiet zone). */
export function qrPicture(text: string): string {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const quietZone = 4;
  const scale = 6;
  const cells = code.getModuleCount() + 2 * quietZone;
  const dark = (x: number, y: number): boolean => {
    const row = y - quietZone;
    const col = x - quietZone;
    return row >= 0 && col >= 0 && row < code.getModuleCount() && col < code.getModuleCount() && code.isDark(row, col);
  };
  const size = cells * scale;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1);
    for (let px = 0; px < size; px++) row[px + 1] = dark(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255;
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
