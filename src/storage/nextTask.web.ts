// A message posted to itself runs as a new task at once: nested zero timers are held back
// at least 4 ms each by browsers.
const waiting: (() => void)[] = [];
let channel: MessageChannel | null = null;

function port(): MessagePort {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  return channel.port2;
}

/** Resolves in a later task of the event loop, after what waits now (input, drawing) has run. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    port().postMessage(null);
  });
}
