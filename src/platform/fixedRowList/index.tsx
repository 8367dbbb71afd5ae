import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import { cameIn, covers, nextWindow, seenRows, type RowRange } from './rowWindow';
import type { FixedRow, FixedRowList as FixedRowListType, FixedRowListProps } from './types';

/**
 * A page scrolls on the thread that runs the list's script, so a list that works out its window at every
 * scrolled frame and draws every row of it again at each change takes those frames from the scroll. Here a
 * scrolled frame reads a few numbers; the window moves once `STEP_ROWS` rows are missing ahead, in React's
 * background pass, and only the rows that came in are drawn. Each row that comes in costs its layout and
 * paint in the next frame: one row a move doubles the moves, and more rows a move make frames too long.
 */
const STEP_ROWS = 2;

// Read once, by the long side, as the phone's list does.
const screenHeight = Math.max(Dimensions.get('window').width, Dimensions.get('window').height);

// A style the browser knows and the phone's types do not.
const scroller = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    // A layer of its own, which the browser scrolls without painting the rows again.
    transform: 'translateZ(0)',
  } as ViewStyle,
}).box;

// A row's box is known before it is drawn: contained, the browser lays out and paints the rows that came
// in, not every row drawn. A flex column as a view is, so that the row inside lays out as it would in one.
const cellBox: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  contain: 'strict',
};

type CellProps<T> = {
  item: T;
  index: number;
  rowHeight: number;
  deferred: boolean;
  renderItem: (row: FixedRow<T>) => ReactElement;
};

function Cell<T>({ item, index, rowHeight, deferred, renderItem }: CellProps<T>) {
  return (
    <div style={{ ...cellBox, top: index * rowHeight, height: rowHeight }}>
      {renderItem({ item, index, deferred })}
    </div>
  );
}

// A move of the window draws again only the rows that came in.
const MemoCell = memo(Cell) as typeof Cell;

type Drawn = RowRange & { deferred: RowRange };
const NONE: RowRange = { first: 0, last: 0 };

type RowsProps<T> = Pick<
  FixedRowListProps<T>,
  'data' | 'rowHeight' | 'keyExtractor' | 'renderItem' | 'onEndReached' | 'onEndReachedThreshold'
> & { scroller: RefObject<View | null>; content: RefObject<View | null>; initialRows: number };

function Rows<T>({ scroller, content, initialRows, ...props }: RowsProps<T>) {
  const { data, rowHeight, keyExtractor, renderItem } = props;
  // Rows that came in with a move drawn at once (scrolled into sight undrawn) are `deferred`: that pass
  // draws their boxes only. Those of a background move, and of the first render, are drawn in full in it.
  const [drawn, setDrawn] = useState<Drawn>({ first: 0, last: initialRows, deferred: NONE });
  const latest = useRef({ props, drawn });
  useLayoutEffect(() => {
    latest.current = { props, drawn };
  });

  useEffect(() => {
    // The view's own page element.
    const box = scroller.current as unknown as HTMLElement | null;
    const inner = content.current as unknown as HTMLElement | null;
    if (!box || !inner) return;
    // The content length the end was last reported for, as the phone's list keeps it.
    let endSentFor = 0;
    const follow = () => {
      const { props: now, drawn: was } = latest.current;
      const view = {
        offset: box.scrollTop,
        height: box.clientHeight,
        rowHeight: now.rowHeight,
        count: now.data.length,
      };
      const rows = nextWindow(was, view, STEP_ROWS);
      if (rows !== was) {
        // Rows scrolled into sight undrawn are drawn before the frame is; the rest can wait for it.
        const urgent = !covers(was, seenRows(view));
        const next = { ...rows, deferred: urgent ? cameIn(was, rows) : was.deferred };
        latest.current = { props: now, drawn: next };
        if (urgent) flushSync(() => setDrawn(next));
        else startTransition(() => setDrawn(next));
      }
      const contentLength = box.scrollHeight;
      if (contentLength - view.height - view.offset > now.onEndReachedThreshold * view.height) endSentFor = 0;
      else if (endSentFor !== contentLength) {
        endSentFor = contentLength;
        now.onEndReached();
      }
    };
    box.addEventListener('scroll', follow, { passive: true });
    // The view's height and the content's length: at mount, at each page and footer, and when resized.
    const resized = new ResizeObserver(follow);
    resized.observe(box);
    resized.observe(inner);
    return () => {
      box.removeEventListener('scroll', follow);
      resized.disconnect();
    };
  }, [scroller, content]);

  const cells = [];
  for (let index = drawn.first; index < Math.min(drawn.last, data.length); index++) {
    const item = data[index];
    cells.push(
      <MemoCell
        key={keyExtractor(item, index)}
        item={item}
        index={index}
        rowHeight={rowHeight}
        deferred={index >= drawn.deferred.first && index < drawn.deferred.last}
        renderItem={renderItem}
      />,
    );
  }
  return <div style={{ position: 'relative', flexShrink: 0, height: data.length * rowHeight }}>{cells}</div>;
}

/**
 * The page's list: one scrolling box, the content its full length, and only the rows around the view
 * drawn, each in its place. A page has no pull to refresh: `refreshing` and `onRefresh` are the phone's.
 */
export function FixedRowList<T>({
  data,
  ListEmptyComponent,
  ListFooterComponent,
  style,
  contentContainerStyle,
  testID,
  ...props
}: FixedRowListProps<T>) {
  const box = useRef<View>(null);
  const content = useRef<View>(null);
  const initialRows = Math.ceil(screenHeight / props.rowHeight);
  return (
    <View ref={box} style={[scroller, style]} testID={testID}>
      <View ref={content} style={contentContainerStyle}>
        {data.length ? (
          <Rows
            data={data}
            rowHeight={props.rowHeight}
            keyExtractor={props.keyExtractor}
            renderItem={props.renderItem}
            onEndReached={props.onEndReached}
            onEndReachedThreshold={props.onEndReachedThreshold}
            scroller={box}
            content={content}
            initialRows={initialRows}
          />
        ) : (
          ListEmptyComponent
        )}
        {ListFooterComponent}
      </View>
    </View>
  );
}

FixedRowList satisfies FixedRowListType;
