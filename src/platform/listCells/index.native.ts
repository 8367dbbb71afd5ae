import type { ListCells } from './types';

// A phone scrolls on its own thread, whatever the list's script does meanwhile: the list's own batches
// and boxes serve.
const fixedHeightCell: ListCells['fixedHeightCell'] = () => undefined;

export const listCells = { batchPeriodMs: undefined, fixedHeightCell } satisfies ListCells;
