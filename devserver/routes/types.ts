import type OAuth2Server from '@node-oauth/oauth2-server';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { RequireUser } from '../auth/requireUser';

export type RouteDeps = { db: Database; oauth: OAuth2Server; requireUser: RequireUser };

/** Registers one group of routes, each with its full path. */
export type RouteGroup = (app: FastifyInstance, deps: RouteDeps) => void;
