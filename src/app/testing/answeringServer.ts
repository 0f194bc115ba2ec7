// A real HTTP server on loopback whose answers each test chooses, for failure bodies the
// stand-in catalogue does not produce on request. Paths without an answer never reply.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Answer = { status: number; body: unknown };

export type ReceivedRequest = { method: string; path: string; body: unknown };

export interface AnsweringServer {
  url: string;
  answer(path: string, answer: Answer): void;
  received(): ReceivedRequest[];
  /** Forgets every answer and every received request. */
  reset(): void;
  close(): Promise<void>;
}

export async function startAnsweringServer(): Promise<AnsweringServer> {
  const answers = new Map<string, Answer>();
  const received: ReceivedRequest[] = [];
  // Responses held open because their path had no answer when the request ended. Setting an answer
  // later does not release them; `close` destroys them, since `server.close` calls back only once
  // every connection has ended.
  const waiting = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      // The query is cut off, so `/manga?page=2` is recorded and answered as `/manga`.
      const path = (request.url ?? '/').split('?')[0];
      // Recorded before the lookup, so a request that gets no reply still shows up in `received`.
      received.push({
        method: request.method ?? 'GET',
        path,
        body: text ? JSON.parse(text) : null,
      });
      const answer = answers.get(path);
      if (!answer) {
        waiting.add(response);
        return;
      }
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `url` is
  // therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    answer: (path, answer) => answers.set(path, answer),
    received: () => received,
    reset: () => {
      answers.clear();
      // Emptied in place: `received()` hands out this same array, so a list a test already holds
      // empties too.
      received.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        waiting.forEach((response) => response.destroy());
        server.close(() => resolve());
      }),
  };
}
