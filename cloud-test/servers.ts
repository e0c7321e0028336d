import fs from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import FirebaseServer from 'firebase-server';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    databasePort: number;
  }
}

const rulesFile = path.resolve(__dirname, '..', 'database.rules.json');

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isIncrement(value: Json): value is { '.sv': { increment: number } } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const sv = value['.sv'];
  return typeof sv === 'object' && sv !== null && !Array.isArray(sv) && 'increment' in sv;
}

/**
 * The server knows the time but not increments. This one adds them as the real service does,
 * on the stored number (a non-number counts as 0), before the write is handled. Updates are
 * handled at once, in the order they come, so two at once both count.
 */
class ServerWithIncrements extends FirebaseServer {
  protected handleConnection(ws: Parameters<FirebaseServer['handleConnection']>[0]): void {
    const on = ws.on.bind(ws);
    ws.on = ((event: string, listener: (data: unknown) => void) =>
      event === 'message'
        ? on(event, (data: unknown) => listener(this.resolveIncrements(String(data))))
        : on(event, listener)) as typeof ws.on;
    super.handleConnection(ws);
  }

  private resolveIncrements(text: string): string {
    let message: { t?: string; d?: { a?: string; b?: { p?: string; d?: Json } } };
    try {
      message = JSON.parse(text) as typeof message;
    } catch {
      return text;
    }
    const body = message.d?.b;
    const action = message.d?.a;
    if (message.t !== 'd' || !body || (action !== 'm' && action !== 'p')) return text;
    const base = (body.p ?? '').split('/').filter(Boolean);
    const resolve = (value: Json, at: string[]): Json => {
      if (isIncrement(value)) {
        const stored = this.storedAt(at);
        return (typeof stored === 'number' ? stored : 0) + value['.sv'].increment;
      }
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
      return Object.fromEntries(
        Object.entries(value).map(([key, child]) => [key, resolve(child, [...at, key])]),
      );
    };
    if (action === 'p') {
      body.d = resolve(body.d ?? null, base);
    } else if (body.d && typeof body.d === 'object' && !Array.isArray(body.d)) {
      body.d = Object.fromEntries(
        Object.entries(body.d).map(([key, value]) => [
          key,
          resolve(value, [...base, ...key.split('/').filter(Boolean)]),
        ]),
      );
    }
    return JSON.stringify(message);
  }

  /** The stored value, read at once from the server's own client, which holds it all. */
  private storedAt(segments: string[]): Json {
    const root = (this as unknown as { baseRef: FirebaseRef }).baseRef;
    const ref = segments.length > 0 ? root.child(segments.join('/')) : root;
    let value: Json | undefined;
    ref.once('value', (snapshot) => {
      value = snapshot.val();
    });
    if (value === undefined)
      throw new Error(`the server's value at ${segments.join('/')} is not at hand`);
    return value;
  }
}

interface FirebaseRef {
  child(path: string): FirebaseRef;
  once(event: 'value', callback: (snapshot: { val(): Json }) => void): void;
}

/**
 * Starts the database server for the run, with the project's rules, on a free port of the
 * loopback. Its name must be its own address: the client moves to the host the server names.
 */
export default async function startDatabaseServer(project: TestProject) {
  const http = createServer();
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(0, '127.0.0.1', () => resolve());
  });
  const address = http.address();
  if (!address || typeof address === 'string') throw new Error('the database server has no port');
  const server = new ServerWithIncrements({ server: http }, `127.0.0.1:${address.port}`);
  server.setRules(JSON.parse(fs.readFileSync(rulesFile, 'utf8')));
  project.provide('databasePort', address.port);

  return async () => {
    await server.close();
    await new Promise<void>((resolve) => http.close(() => resolve()));
  };
}
