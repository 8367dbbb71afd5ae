/*
 * Starts a complete server and returns a handle to it. The database file is chosen and opened
 * first, then the app is built on it and starts listening; `close` releases these in the opposite
 * order. Callers of the handle share the app's own database connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { openDatabase } from './db/openDatabase';
import { createFaultTable, NO_FAULTS, type Faults } from './faults';

export type DevServerOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** SQLite file, created and seeded when new; by default a temporary one, deleted on close. */
  dbPath?: string;
  /** Folder of the exported browser client. */
  webRoot?: string;
  /** Default 127.0.0.1. */
  host?: string;
};

export type DevServer = {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  db: Database;
  /** In-process twin of POST and DELETE "/dev/faults". */
  faults: Faults;
  close(): Promise<void>;
};

/**
 * `dispose` removes only a folder created here; a database at a given path outlives the server.
 * The whole folder goes, as SQLite may keep journal files beside the database.
 */
function databaseFile(dbPath: string | undefined): { file: string; dispose: () => void } {
  if (dbPath) return { file: dbPath, dispose: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'devserver-'));
  return { file: join(dir, 'dev.sqlite'), dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Wildcard addresses are for listening, not for connecting, so the URL names the loopback address.
 * An IPv6 address needs brackets: "::1" becomes "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const { file, dispose } = databaseFile(opts.dbPath);
  const db = await openDatabase(file);
  // In production there is no table, so `buildApp` leaves the fault hooks out and the handle
  // carries NO_FAULTS.
  const faults = process.env.NODE_ENV === 'production' ? undefined : createFaultTable();
  const host = opts.host ?? '127.0.0.1';
  let app: FastifyInstance;
  try {
    app = await buildApp(db, { webRoot: opts.webRoot, faults });
    await app.listen({ port: opts.port ?? 0, host });
  } catch (error) {
    // A failed start, for instance on a port in use, would otherwise leave the database open and
    // the temporary folder behind.
    db.close();
    dispose();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${urlHost(host)}:${port}`,
    port,
    db,
    faults: faults ?? NO_FAULTS,
    async close() {
      // Requests must have ended before the database closes, and the file must be closed before
      // its folder is deleted.
      await app.close();
      db.close();
      dispose();
    },
  };
}
