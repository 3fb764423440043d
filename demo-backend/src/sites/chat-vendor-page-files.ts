import type { ApiRouter } from '../api-router.ts';

// 1×1 transparent PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The files the chat page loads from the chat vendor (the wait-time service is in chat-vendor-site.ts). */
export function registerChatVendorPageFiles(router: ApiRouter): void {
  const script = (text: string) => ({ raw: { contentType: 'text/javascript; charset=utf-8', data: Buffer.from(text) } });
  router.get('five9/lib/dom-library.js', () => script('// Demo stand-in for the DOM library the chat page loads first.\n'));
  router.get('five9/consoles/social-widget.js', () => script("// Demo stand-in for the chat vendor's plug-in script.\n"));
  router.get('five9/consoles/images/:name', () => ({ raw: { contentType: 'image/png', data: PIXEL } }));
  router.get('five9/consoles/sounds/receive.wav', () => ({ raw: { contentType: 'audio/wav', data: silentWav() } }));
}

/** A tenth of a second of silence, 8 kHz mono 8-bit. */
function silentWav(): Buffer {
  const samples = 800;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, Buffer.alloc(samples, 0x80)]);
}
