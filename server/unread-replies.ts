import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/** How long a connection may leave its replies unread before it is closed, in ms (30 s). */
export const UNREAD_REPLY_TIMEOUT_MS = 30_000;

interface Waiting {
  start: () => void;
  begun: boolean;
}

interface Line {
  /** Requests of this connection being answered whose reply has not gone out to the system yet. */
  answering: number;
  /** Requests read but not yet begun, in their order. */
  waiting: Waiting[];
  /** When the connection last took some of its replies. */
  lastProgress: number;
  lastLength: number;
  watch?: NodeJS.Timeout;
}

/**
 * Bounds what one connection may hold unread: its requests are answered one after the other, the
 * next only once the reply before it has gone out to the system and the socket's own buffer has
 * drained, and reading from it stops while requests wait. A client that pipelines requests and
 * never reads the replies thus costs one reply of memory, not one per request. A connection whose
 * replies have not been taken for `timeoutMs` is closed. Requests of a connection with more queued
 * behind them begin on a paced timer, so other clients stay answered meanwhile.
 */
export function limitUnreadReplies(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
  timeoutMs = UNREAD_REPLY_TIMEOUT_MS,
): (req: IncomingMessage, res: ServerResponse) => void {
  const lines = new WeakMap<Socket, Line>();

  const progress = (line: Line, socket: Socket) => {
    line.lastProgress = Date.now();
    line.lastLength = socket.writableLength;
  };

  const watch = (line: Line, socket: Socket) => {
    // A request being answered counts too: no reply here takes more than a few seconds to make.
    const pending = line.waiting.length > 0 || line.answering > 0 || socket.writableLength > 0;
    if (!pending) {
      clearInterval(line.watch);
      line.watch = undefined;
      return;
    }
    if (line.watch) return;
    // Counted from when the connection has something to take, not from its last busy spell.
    progress(line, socket);
    line.watch = setInterval(() => {
      if (socket.writableLength < line.lastLength) progress(line, socket);
      if (Date.now() - line.lastProgress >= timeoutMs) socket.destroy();
      else watch(line, socket);
    }, Math.min(1000, Math.max(50, timeoutMs / 4)));
    line.watch.unref();
  };

  // Requests begin in turns of the event loop: at the next turn for a connection with nothing more
  // waiting, and on a timer, one at a time, for a connection with more queued behind (a client that
  // sends many at once, read or not). The event loop takes one new connection per turn, so such
  // requests in every turn would keep other clients from even connecting.
  const soon: { line: Line; socket: Socket; start: () => void }[] = [];
  const queued: { socket: Socket; start: () => void }[] = [];
  let soonPlanned = false;
  let queuedPlanned = false;
  const run = ({ socket, start }: { socket: Socket; start: () => void }) => {
    // A connection closed meanwhile needs no answer.
    if (socket.destroyed) return;
    try {
      start();
    } catch {
      // The framework answers its own faults; one request's cannot stop the others'.
    }
  };
  // After each, as long a pause as it took (its work runs on in the promises it started), so that
  // such requests take at most about half of the time.
  const runQueued = () => {
    const next = queued.shift();
    const began = performance.now();
    if (next) run(next);
    setImmediate(() => {
      queuedPlanned = queued.length > 0;
      if (queuedPlanned) setTimeout(runQueued, Math.max(1, performance.now() - began));
    });
  };
  const runSoon = () => {
    soonPlanned = false;
    for (const turn of soon.splice(0)) {
      if (turn.line.waiting.length === 0) run(turn);
      else queued.push(turn);
    }
    if (queued.length > 0 && !queuedPlanned) {
      queuedPlanned = true;
      setTimeout(runQueued, 1);
    }
  };
  const inTurn = (line: Line, socket: Socket, start: () => void) => {
    soon.push({ line, socket, start });
    if (soonPlanned) return;
    soonPlanned = true;
    setImmediate(runSoon);
  };

  const begin = (line: Line, socket: Socket) => {
    while (line.waiting.length > 0 && line.answering === 0 && !socket.writableNeedDrain && !socket.destroyed) {
      const next = line.waiting.shift()!;
      line.answering++;
      next.begun = true;
      inTurn(line, socket, next.start);
    }
    if (line.waiting.length === 0 && socket.isPaused() && !socket.destroyed) socket.resume();
    watch(line, socket);
  };

  const lineOf = (socket: Socket): Line => {
    let line = lines.get(socket);
    if (line) return line;
    const made: Line = { answering: 0, waiting: [], lastProgress: Date.now(), lastLength: 0 };
    lines.set(socket, made);
    socket.on('drain', () => {
      progress(made, socket);
      begin(made, socket);
    });
    socket.once('close', () => {
      clearInterval(made.watch);
      // Requests that never began are dropped with their connection.
      made.waiting = [];
    });
    return made;
  };

  // Paced before the framework sees the request, so a waiting one costs only what Node has read.
  return (req, res) => {
    const socket = req.socket;
    const line = lineOf(socket);
    const request: Waiting = { start: () => handler(req, res), begun: false };
    let ended = false;
    const end = () => {
      if (ended || !request.begun) return;
      ended = true;
      line.answering--;
      progress(line, socket);
      begin(line, socket);
    };
    // 'finish' once the reply is handed to the system, 'close' if the connection went first.
    res.once('finish', end);
    res.once('close', end);
    line.waiting.push(request);
    begin(line, socket);
    if (line.waiting.length > 0) socket.pause();
  };
}
