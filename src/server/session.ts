import type { Organ } from '../state/models';
import { storage } from '../state/storage';
import { authorization, type Headers } from './headers';

/** The token and the organization, read from the persistent store just before each request. */
export async function readSession(): Promise<{ token: string | null; organ: Organ | null }> {
  const [token, organ] = await Promise.all([storage.getItem('token'), storage.readJson('organ')]);
  return { token, organ };
}

export async function bearer(): Promise<Headers> {
  return authorization(await storage.getItem('token'));
}
