/**
 * Runs `run` in a task of its own right after the current one (a message to itself where the
 * platform has MessageChannel, else a zero timer), so one long task becomes two.
 */
export function nextTask(run: () => void): void {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  } else {
    setTimeout(run, 0);
  }
}
