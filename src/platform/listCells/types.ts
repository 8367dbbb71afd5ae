import type { FunctionComponent, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a long list hands the box it draws each row in. */
export type ListCellProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** How a long list of rows of one height draws them on this platform. */
export interface ListCells {
  /** How long the list gathers changes of its window into one batch; undefined keeps the list's own. */
  batchPeriodMs: number | undefined;
  /** The box of a row `height` tall, margins included; undefined keeps the list's own. */
  fixedHeightCell(height: number): FunctionComponent<ListCellProps> | undefined;
}
