import type { CheckInEntry, FinishEntry, StartEntry } from './queue/QueueEntry';

// Bodies name their members one by one, so nothing the queue keeps for itself reaches the server.

export function startBody(entry: StartEntry) {
  return { taskId: entry.taskId, status: entry.status, startDate: entry.startDate };
}

export function finishBody(entry: FinishEntry) {
  return {
    taskId: entry.taskId,
    status: entry.status,
    endDate: entry.endDate,
    distance: entry.distance,
    description: entry.description,
    ...(entry.checkInLat !== undefined && {
      checkInLat: entry.checkInLat,
      checkInLng: entry.checkInLng,
      checkInDate: entry.checkInDate,
    }),
    // An empty text is a signature member too: the server tells a failure by it.
    ...(entry.sign !== undefined && { sign: entry.sign }),
  };
}

export const withError = <T extends object>(body: T, entry: { errorMessage?: number }) => ({
  ...body,
  errorMessage: entry.errorMessage,
});

export function checkInBody(entry: CheckInEntry, withDistance: boolean) {
  const body = { lat: entry.checkInLat, lng: entry.checkInLng, checkInDate: entry.checkInDate };
  return withDistance ? { ...body, checkInDistance: entry.checkInDistance } : body;
}
