/*
 * Serves what the chat page loads from its vendor: a script, images and a sound, all built in
 * memory. The script posts back to the record route registered here, which stores the data in the
 * demo state under the kind named in the path. That closes the loop: the page starts the plug-in,
 * the plug-in reports its options, and they can then be looked up in the state. The callback is
 * reported only as its type, since JSON cannot carry a function.
 */
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';

// 1×1 transparent PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Stand-in of the vendor's chat plug-in: it records the options it is started with ("chat-plugin-options")
 * and each terminate ("chat-terminate"), and draws the form fields with buttons that fire the plug-in's
 * "chat", "typing" and "error" events and its start-new-chat control. Switch "chatPluginMissing": the
 * script defines nothing, as when the vendor's script fails.
 */
const PLUGIN_STAND_IN = `(function () {
  'use strict';
  function record(kind, data) {
    fetch('/demo-sites/five9/record/' + kind, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) });
  }
  function element(tag, text) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    return node;
  }
  window.Five9ChatPlugin = function (options) {
    var recorded = {};
    Object.keys(options).forEach(function (key) {
      recorded[key] = key === 'callback' ? typeof options.callback : options[key];
    });
    record('chat-plugin-options', recorded);
    var root = element('main');
    root.setAttribute('style', 'font-family: sans-serif; padding: 12px; color: #1d1d1f');
    root.appendChild(element('h1', 'Chat (demo stand-in of the vendor plug-in)'));
    (options.formData || []).forEach(function (field, index) {
      var id = 'field-' + index;
      var label = element('label', field.label);
      label.htmlFor = id;
      label.setAttribute('style', 'display: block; margin-top: 8px; font-weight: bold');
      var input = element(field.type === 'textarea' ? 'textarea' : 'input');
      if (field.type !== 'textarea') input.type = field.type;
      input.id = id;
      input.value = field.value || '';
      input.readOnly = field.readOnly === true;
      input.required = field.required === true;
      input.setAttribute('style', 'display: block; width: 100%; box-sizing: border-box; font-size: 16px');
      root.appendChild(label);
      root.appendChild(input);
    });
    var buttons = element('p');
    [['Send a chat message', { type: 'chat' }], ['Typing', { type: 'typing' }], ['Error', { type: 'error', text: 'demo error' }], [options.startNewChatText || 'Close', { type: 'startNewChat' }]].forEach(function (pair) {
      var button = element('button', pair[0]);
      button.type = 'button';
      button.setAttribute('style', 'margin: 4px; font-size: 16px');
      button.addEventListener('click', function () {
        options.callback(pair[1]);
      });
      buttons.appendChild(button);
    });
    root.appendChild(buttons);
    document.body.appendChild(root);
  };
  window.Five9ChatTerminate = function () {
    record('chat-terminate', {});
  };
})();
`;

/** The files the chat page loads from the chat vendor (the wait-time service is in chat-vendor-site.ts). */
export function registerChatVendorPageFiles(router: ApiRouter, state: DemoState): void {
  const script = (text: string) => ({ raw: { contentType: 'text/javascript; charset=utf-8', data: Buffer.from(text) } });
  // The switch is read on each request, so flipping it takes effect at the next load of the script
  // without a restart.
  router.get('five9/consoles/social-widget.js', () =>
    script(state.switches.get('chatPluginMissing') === true ? '// The plug-in failed to load (switch chatPluginMissing).\n' : PLUGIN_STAND_IN),
  );
  router.post('five9/record/:kind', (request) => {
    const kind = request.params['kind'];
    // Only the two kinds the script sends are accepted, so a request cannot file data under
    // another record name, such as the one the analytics route uses.
    if (kind !== 'chat-plugin-options' && kind !== 'chat-terminate') return { status: 404, body: { message: 'Nothing to record.' } };
    state.record(kind, request.body);
    return { body: {} };
  });
  // Every image name gets the same pixel, so the page finds whichever icon it asks for.
  router.get('five9/consoles/images/:name', () => ({ raw: { contentType: 'image/png', data: PIXEL } }));
  router.get('five9/consoles/sounds/receive.wav', () => ({ raw: { contentType: 'audio/wav', data: silentWav() } }));
}

/** A tenth of a second of silence, 8 kHz mono 8-bit. */
function silentWav(): Buffer {
  // At 8000 samples a second, 800 samples last 0.1 s; with one byte each, this is also the data
  // length in bytes.
  const samples = 800;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes: the file has 44 + 800 = 844 bytes, so 836 is
  // written.
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  // Length of the format block that follows: the fields from offset 20 to 35, 16 bytes. WAV
  // numbers are little-endian, hence the LE writes.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  // Bytes per second: 8000 samples × 1 channel × 1 byte. This and the block size of 1 below must
  // change along with the rate, channels or sample width.
  header.writeUInt32LE(8000, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  // 8-bit WAV samples are unsigned with their midpoint at 0x80, so silence is a run of that value;
  // zeros would hold the signal at its lowest level.
  return Buffer.concat([header, Buffer.alloc(samples, 0x80)]);
}
