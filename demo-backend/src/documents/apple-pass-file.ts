import { createHash } from 'node:crypto';
import { crc32 } from './crc32.ts';

/**
 * A pass package laid out as Apple Wallet expects it (pass.json and manifest.json in a zip). The
 * stand-in has no signing certificate, so a real phone would refuse it; browsers download it.
 */
export function applePassFile(pass: Record<string, unknown>): Buffer {
  const passJson = Buffer.from(JSON.stringify(pass, null, 2));
  const manifest = Buffer.from(JSON.stringify({ 'pass.json': createHash('sha1').update(passJson).digest('hex') }));
  return storedZip([
    ['pass.json', passJson],
    ['manifest.json', manifest],
  ]);
}

// 1 January 1980, the earliest date a zip entry can carry.
const DOS_DATE = (1 << 5) | 1;

/** A zip whose entries are stored uncompressed. */
function storedZip(entries: Array<[string, Buffer]>): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, data] of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    locals.push(local, fileName, data);

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
