/**
 * Resolves in a task of its own. Start-up awaits it between its big steps, so that the browser gets
 * the main thread back between them: several shorter tasks rather than one long one. A message
 * rather than a timer, which a page in the background may hold back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
