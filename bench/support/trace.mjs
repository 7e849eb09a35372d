// Chromium performance traces for the benchmarks, read through the DevTools protocol.

/** Runs `action` under a trace of `categories` and answers the trace's events. */
export async function recordTrace(cdp, action, categories) {
  await cdp.send('Tracing.start', { categories, transferMode: 'ReturnAsStream' });
  await action();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
    chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(chunks.join(''));
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Whether an event ran on a page's main thread: `isMain(event)`. */
export function mainThreadOf(events) {
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return (e) => main.has(`${e.pid}:${e.tid}`);
}

/** The main thread's tasks of a trace (RunTask events). */
export function mainThreadTasks(events) {
  const isMain = mainThreadOf(events);
  return events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && isMain(e));
}
