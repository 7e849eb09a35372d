/** Runs `run` in a task of its own, queued now: after the current task, ahead of timers set meanwhile. */
export function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

/**
 * Runs `run` once the next frame has been painted: in the task after that frame's animation callbacks.
 * For work a tap starts that its own frame need not wait for.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => inNextTask(run));
}
