import type { Organ } from '../state/models';
import { storage } from '../state/storage';

/** The stored organization's "id"; undefined when none is stored or it is unreadable. */
export async function storedOrganId(): Promise<number | undefined> {
  const organ = await storage.readJson<Organ>('organ');
  return typeof organ?.id === 'number' ? organ.id : undefined;
}
