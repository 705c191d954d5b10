import { connect } from 'node:net';

// The doctor name search under load: 200 clients, each sending its next search as soon as the last
// is answered, for 10 s, over a directory of 2,000 doctors. The texts are what the name page sends
// while a name is typed, a letter at a time, and names that match nothing. The connections are
// opened, and each has had one search answered, before the clock starts: what is measured is the
// search, not 200 connections opened in the same millisecond.
const CLIENTS = 200;
const SECONDS = 10;
// A search not answered in time counts as a time-out.
const TIME_OUT_MS = 2000;
const TEXTS = ['م', 'مح', 'محم', 'محمد', 'ع', 'عب', 'عبد', 'س', 'سل', 'سلمى', 'ر', 'رز', 'x', 'zz', 'لا أحد', 'أحمد سامي', 'نبيل'];

/**
 * A client on a kept-alive connection: `ask` sends a request and resolves with its time once the
 * whole reply (its Content-Length) is read, or with null when none comes within TIME_OUT_MS.
 * Plain sockets, so that 200 clients cost less than the server they measure.
 */
function openClient(host, port) {
  const socket = connect(port, host);
  let buffer = Buffer.alloc(0);
  let waiting;
  socket.on('data', (d) => {
    buffer = Buffer.concat([buffer, d]);
    const head = buffer.indexOf('\r\n\r\n');
    if (head < 0 || !waiting) return;
    const length = Number(/content-length: *(\d+)/i.exec(buffer.subarray(0, head).toString())?.[1]);
    if (buffer.length < head + 4 + length) return;
    const ok = buffer.subarray(9, 12).toString() === '200';
    buffer = buffer.subarray(head + 4 + length);
    waiting(ok);
  });
  socket.on('error', () => waiting?.(false));
  const ask = (request) =>
    new Promise((resolve) => {
      const sentAt = performance.now();
      const late = setTimeout(() => {
        waiting = undefined;
        socket.destroy();
        resolve({ timeOut: true });
      }, TIME_OUT_MS);
      waiting = (ok) => {
        clearTimeout(late);
        waiting = undefined;
        resolve(ok ? { ms: performance.now() - sentAt } : { failed: true });
      };
      socket.write(request);
    });
  return new Promise((resolve) => socket.once('connect', () => resolve({ ask, close: () => socket.end() })));
}

export async function bench({ startServer, report }) {
  const base = new URL(await startServer({ SEED_DOCTORS: '2000' }));
  // As the app's pages send it: JSON text, compressed replies accepted.
  const requests = TEXTS.map((name) => {
    const body = JSON.stringify({ searchData: { name, insurance: '', location: '', page: 1, selectedDate: '', speciality: '', status: 'first' } });
    return `POST /webservice/get_search_details HTTP/1.1\r\nHost: ${base.host}\r\nContent-Type: text/plain;charset=UTF-8\r\nAccept-Encoding: gzip, deflate, br\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
  });
  const clients = [];
  for (let c = 0; c < CLIENTS; c++) {
    const client = await openClient(base.hostname, Number(base.port));
    for (let tries = 0; tries < 3 && !(await client.ask(requests[c % requests.length])).ms; tries++);
    clients.push(client);
  }

  const times = [];
  let timeOuts = 0;
  let failures = 0;
  const until = performance.now() + SECONDS * 1000;
  // Each client starts at its own text, so every text is asked all the time.
  await Promise.all(
    clients.map(async (client, c) => {
      for (let i = c; performance.now() < until; i++) {
        const r = await client.ask(requests[i % requests.length]);
        if (r.timeOut) return timeOuts++;
        if (r.failed) failures++;
        else times.push(r.ms);
      }
      client.close();
    }),
  );
  times.sort((a, b) => a - b);
  const p99 = times[Math.ceil(times.length * 0.99) - 1];
  report(`doctor name search at ${CLIENTS} clients, 2,000 doctors: p99 of ${times.length} searches in ${SECONDS} s`, p99, 'ms', '< 100 ms');
  report(`doctor name search at ${CLIENTS} clients, 2,000 doctors: time-outs (over ${TIME_OUT_MS / 1000} s) and failures`, timeOuts + failures, '', '0');
}
