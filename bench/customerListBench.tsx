// First render of the customer list: 200 cards against a bare list of 200 rows of the same height, both
// through react-native-web's FlatList rendered to HTML.
import Module from 'node:module';

import type { ReactElement } from 'react';

import { compare, report } from './measure';

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
// Only the exact name is redirected; a path such as react-native/x passes unchanged. The hook must
// be in place before anything that requires react-native loads, which is why those modules are
// loaded inside the function: static imports would run ahead of it.
moduleWithResolve._resolveFilename = (request, ...rest) =>
  resolve(request === 'react-native' ? 'react-native-web' : request, ...rest);

const COUNT = 200;
const ROUNDS = 15;

export async function customerListBench(): Promise<void> {
  // The server renderer ships without types; only this function is used.
  const server: string = 'react-dom/server';
  // Because the name is typed as a plain string, TypeScript does not look the module up, and the
  // cast supplies the one signature needed.
  const { renderToString } = (await import(server)) as { renderToString: (node: unknown) => string };
  // Required, not imported, so that it goes through the resolver hook above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FlatList, View } = require('react-native') as typeof import('react-native');
  const { MenuProvider } = await import('react-native-popup-menu');
  const { CARD_HEIGHT, CustomerCard } = await import('../src/customers/list/CustomerCard');
  const now = Date.now();
  // Optional parts vary with the index: customer 0 has no mobile, description or groups, while
  // index 5 has a mobile, a description and both groups (5 % 3 = 2). Creation dates step back one
  // day each.
  const customers = Array.from({ length: COUNT }, (_, i) => ({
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
  type Row = (typeof customers)[number];
  // Rendering to HTML is a single pass with no later batches, so initialNumToRender must equal
  // COUNT for all 200 rows to be drawn.
  const list = (Item: (props: { item: Row }) => ReactElement) => () => {
    renderToString(
      <MenuProvider>
        <FlatList
          data={customers}
          initialNumToRender={COUNT}
          keyExtractor={(c) => String(c.id)}
          renderItem={({ item }) => <Item item={item} />}
        />
      </MenuProvider>,
    );
    return Promise.resolve();
  };
  const noop = () => undefined;
  // These rows are empty boxes, so the ratio takes in all of a card's content.
  const bare = list(() => <View style={{ height: CARD_HEIGHT, marginVertical: 4 }} />);
  const cards = list(({ item }) => (
    <CustomerCard customer={item} readOnly markedId={undefined} onPress={noop} onDelete={noop} />
  ));
  const { baselineMs, candidateMs, ratio } = await compare(ROUNDS, bare, cards);
  report(
    'customer list first render, 200 cards vs 200 bare rows',
    ratio,
    'measured',
    `${candidateMs.toFixed(1)} ms vs ${baselineMs.toFixed(1)} ms`,
  );
}
