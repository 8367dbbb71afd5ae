// The page of the customer list benchmark, bundled for the browser. "#cards" renders 200 customer cards at
// once, "#bare" 200 rows of the same height holding the same texts in plain Text; the "scroll" pages hold
// 1,000 customers or 5,000 tasks (from "History") for a scroll at a fixed pace, with bare twins holding the
// same texts, and twins that draw every row such a scroll passes before it starts.
import { memo, type ReactElement } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import {
  CARD_END_THRESHOLD,
  CARD_HEIGHT,
  CARD_ROW_HEIGHT,
  CustomerCard,
} from '../src/customers/list/CustomerCard';
import { creationDay } from '../src/customers/list/creationDay';
import { FixedRowList } from '../src/platform/fixedRowList';
import { readHistoryTasks } from '../src/tasks/list/historyTasks';
import { TASK_ITEM_HEIGHT, TaskListItem } from '../src/tasks/list/TaskListItem';
import { useRowDrawn } from '../src/ui/listWindow';
import type { FixedRow } from '../src/platform/fixedRowList/types';
import type { Task } from '../src/tasks/Task';
import { BareTasks } from './bareTasks';
import { benchListProps } from './benchList';
import { rowsScrolled } from './scrollPace';
import { TaskListView } from './taskListView';

declare global {
  interface Window {
    firstRenderMs?: number;
    scrollList?: (pixelsPerFrame: number, frames: number) => Promise<ScrollFigures>;
  }
}

export type ScrollFigures = { frames: number; droppedFrames: number; longTasks: number; longTaskMs: number };

const now = Date.now();
const customers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `فروشگاه ${i + 1}`,
    firstName: 'محمد',
    lastName: 'حسینی',
    mobile: i % 3 ? '09121111111' : null,
    description: i % 2 ? 'مشتری دائمی' : null,
    groups: [
      { id: 1, title: 'عمده فروش', status: 'ACTIVE', color: '2e7d32' },
      { id: 2, title: 'ویژه', status: 'ACTIVE' },
    ].slice(0, i % 3),
    createDate: now - i * 86_400_000,
  }));
type Row = ReturnType<typeof customers>[number];

const noop = () => undefined;

// The same texts a card shows (the picture's letter, the group names, the menu and call glyphs among
// them), each in a plain Text: what any list of these customers must draw. Memoized, and drawn in the
// background when a jump brings them in, as the cards are.
const box = { height: CARD_HEIGHT, marginVertical: 4 };
const BareCustomer = memo(function BareCustomer({ item, deferred }: { item: Row; deferred: boolean }) {
  if (!useRowDrawn(deferred)) return <View style={box} />;
  return (
    <View style={box}>
      <Text>{item.firstName.charAt(0)}</Text>
      <Text>{`${item.firstName} ${item.lastName}`}</Text>
      <Text>{item.title}</Text>
      {item.groups.map((group) => (
        <Text key={group.id}>{group.title}</Text>
      ))}
      {item.description ? <Text>{item.description}</Text> : null}
      <Text>{creationDay(item.createDate)}</Text>
      <Text>⋮</Text>
      {item.mobile ? <Text>✆</Text> : null}
    </View>
  );
});

const keyOf = (c: Row) => String(c.id);

function row(item: Row, bare: boolean, deferred: boolean) {
  return bare ? (
    <BareCustomer item={item} deferred={deferred} />
  ) : (
    <CustomerCard
      customer={item}
      readOnly
      marked={false}
      onPress={noop}
      onDelete={noop}
      deferred={deferred}
    />
  );
}

// Each row in a contained box of its height, as the client's list draws its rows in the browser (a style
// the browser knows and the phone's types do not).
const cellBox = { height: CARD_ROW_HEIGHT, contain: 'strict' } as ViewStyle;
const taskCellBox = { height: TASK_ITEM_HEIGHT, contain: 'strict' } as ViewStyle;

/** Every row drawn at once, in the same list on both sides. */
function AllCustomers({ count, bare }: { count: number; bare: boolean }) {
  return (
    <MenuProvider>
      <FlatList
        data={customers(count)}
        initialNumToRender={count}
        keyExtractor={keyOf}
        renderItem={({ item }) => <View style={cellBox}>{row(item, bare, false)}</View>}
        style={benchListProps.style}
        testID="list"
      />
    </MenuProvider>
  );
}

const drawnBox = StyleSheet.create({ box: { flex: 1, overflow: 'scroll' } }).box;

/**
 * The client's own rows, as many as the scroll passes, all drawn before it in a box that scrolls with no
 * script of its own: nothing runs or comes in while it scrolls, so what this side misses is the browser's
 * own cost of scrolling these rows at this pace.
 */
function DrawnRows({ rows }: { rows: readonly ReactElement[] }) {
  return (
    <MenuProvider>
      <View style={[drawnBox, benchListProps.style]} testID="list">
        {rows}
      </View>
    </MenuProvider>
  );
}

const drawnCustomers = () =>
  customers(rowsScrolled(CARD_ROW_HEIGHT)).map((item) => (
    <View key={item.id} style={cellBox}>
      {row(item, false, false)}
    </View>
  ));

const drawnTasks = (tasks: Task[]) =>
  tasks.slice(0, rowsScrolled(TASK_ITEM_HEIGHT)).map((task) => (
    <View key={task.id} style={taskCellBox}>
      <TaskListItem task={task} deferred={false} onOpen={noop} onEdit={noop} onDelete={noop} />
    </View>
  ));

const renderBare = ({ item, deferred }: FixedRow<Row>) => row(item, true, deferred);
const renderCard = ({ item, deferred }: FixedRow<Row>) => row(item, false, deferred);

// The client's list: the bare rows are the floor of the same list, not of another one.
function CustomerList({ count, bare }: { count: number; bare: boolean }) {
  return (
    <MenuProvider>
      <FixedRowList
        data={customers(count)}
        rowHeight={CARD_ROW_HEIGHT}
        keyExtractor={keyOf}
        renderItem={bare ? renderBare : renderCard}
        onEndReachedThreshold={CARD_END_THRESHOLD}
        {...benchListProps}
      />
    </MenuProvider>
  );
}

/**
 * Resolves once `element` has drawn nothing new for `quietMs`: after its first render a list fills its
 * window ahead in batches, and those belong to its mount, not to the scroll that follows.
 */
function settled(element: HTMLElement, quietMs: number): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    let timer = setTimeout(done, quietMs);
    function done() {
      observer.disconnect();
      resolve();
    }
    observer.observe(element, { childList: true, subtree: true });
  });
}

/** Scrolls the page's list by a fixed step every frame, counting frames missed and long tasks meanwhile. */
async function scrollList(pixelsPerFrame: number, frames: number): Promise<ScrollFigures> {
  const scroller = [...document.querySelectorAll<HTMLElement>('*')].find(
    (element) =>
      element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('no scrolling list');
  await settled(scroller, 1000);
  let longTasks = 0;
  let longTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks += 1;
      longTaskMs += entry.duration;
    }
  });
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    let last = 0;
    let dropped = 0;
    let count = 0;
    const step = (at: number) => {
      // A gap of more than one and a half frames at 60 Hz means frames were missed.
      if (last) dropped += Math.max(0, Math.round((at - last) / (1000 / 60)) - 1);
      last = at;
      scroller.scrollTop += pixelsPerFrame;
      count += 1;
      if (count < frames) requestAnimationFrame(step);
      else
        setTimeout(() => {
          observer.disconnect();
          resolve({ frames: count, droppedFrames: dropped, longTasks, longTaskMs });
        }, 100);
    };
    requestAnimationFrame(step);
  });
}

function Page({ hash, tasks }: { hash: string; tasks: Task[] }) {
  switch (hash) {
    case '#bare':
      return <AllCustomers count={200} bare />;
    case '#cards':
      return <AllCustomers count={200} bare={false} />;
    case '#scrollCustomersBare':
      return <CustomerList count={1000} bare />;
    case '#scrollCustomers':
      return <CustomerList count={1000} bare={false} />;
    case '#scrollCustomersDrawn':
      return <DrawnRows rows={drawnCustomers()} />;
    case '#scrollTasksBare':
      return <BareTasks tasks={tasks} />;
    case '#scrollTasksDrawn':
      return <DrawnRows rows={drawnTasks(tasks)} />;
    default:
      return <TaskListView tasks={tasks} />;
  }
}

async function main() {
  const start = performance.now();
  const hash = location.hash;
  const tasks = hash.startsWith('#scrollTasks') ? ((await readHistoryTasks()) ?? []) : [];
  const Screen = () => <Page hash={hash} tasks={tasks} />;
  AppRegistry.registerComponent('bench', () => Screen);
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
  window.scrollList = scrollList;
  // Two frames: the commit has been laid out and painted.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      window.firstRenderMs = performance.now() - start;
    }),
  );
}

void main();
