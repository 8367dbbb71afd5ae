import type { RecordStore } from './types';

/**
 * Stands in until the persistent record store is built: an insert fails, so a caller knows the record
 * was not kept; counting and deleting are truthful, for nothing can have been stored.
 */
export const unbuiltRecordStore = {
  async insert() {
    throw new Error('the tracking record store is not built yet');
  },
  async count() {
    return 0;
  },
  async destroyAll() {},
} satisfies RecordStore;
