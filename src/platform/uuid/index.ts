/*
 * Makes version-1 ids with the uuid package's own random source.
 */
import { v1 } from 'uuid';

import type { UuidSource } from './types';

export const uuid = { v1: () => v1() } satisfies UuidSource;
