import { isRecord } from './pipelinePosition';
import { readJsonOnce } from './readJsonOnce';

/** The stored organization's "id"; undefined when none is stored or it is unreadable. */
export async function storedOrganId(): Promise<number | undefined> {
  const organ = await readJsonOnce('organ');
  return isRecord(organ) && typeof organ.id === 'number' ? organ.id : undefined;
}
