/*
 * Fetches the request log once per path prefix, in parallel, and sorts the joined lists by id,
 * because joining alone would lose the order across prefixes.
 */
import type { RequestRecord } from '../devserver/devQueries';

const ACTIONS = ['/trapi/v1/organization/task/user/', '/trapi/v1/organization/checkIn/'];

/** The task actions the development server received, oldest first. */
export async function receivedActions(baseURL: string): Promise<RequestRecord[]> {
  const lists = await Promise.all(
    ACTIONS.map(async (prefix) => {
      const response = await fetch(`${baseURL}/dev/requests?path=${encodeURIComponent(prefix)}`);
      return (await response.json()) as RequestRecord[];
    }),
  );
  return lists.flat().sort((a, b) => a.id - b.id);
}
