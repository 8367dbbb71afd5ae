// The browser's half, in a list drawn by react-native-web: each row in a contained box of the row's height,
// with the list's own style of the row kept.
import { createElement } from 'react';
import { FlatList, Text } from 'react-native';
import { renderToStaticMarkup } from 'react-dom/server';

import { fixedRowWindow } from '../../ui/listWindow';
import { listCells } from '.';

const rows = Array.from({ length: 30 }, (_, i) => `ردیف ${i + 1}`);

function drawn(height: number, initialNumToRender: number, inverted = false) {
  return renderToStaticMarkup(
    createElement(FlatList<string>, {
      data: rows,
      keyExtractor: (row) => row,
      renderItem: ({ item }) => createElement(Text, null, item),
      ...fixedRowWindow(height),
      initialNumToRender,
      inverted,
    }),
  );
}

test.each([
  [120, 4],
  [106, 7],
])('rows %i tall are each drawn in a contained box of that height', (height, first) => {
  const markup = drawn(height, first);
  // A flex column as a view is, so that the row inside lays out as it would in one.
  const boxes =
    markup.match(
      new RegExp(
        `<div style="display:flex;flex-direction:column;[^"]*height:${height}px;contain:strict">`,
        'g',
      ),
    ) ?? [];
  expect(boxes).toHaveLength(first);
  for (const row of rows.slice(0, first)) expect(markup).toContain(`>${row}</div></div>`);
  expect(markup).not.toContain(`>${rows[first]}<`);
});

test("an inverted list's turn of each row stays on the row's box", () => {
  const boxes = drawn(120, 2, true).match(/<div class="([^"]*)" style="height:120px;contain:strict">/g) ?? [];
  expect(boxes).toHaveLength(2);
  for (const box of boxes) expect(box).toMatch(/r-transform-/);
});

test('one box per row height, the same at every render of the list', () => {
  expect(listCells.fixedHeightCell(120)).toBe(listCells.fixedHeightCell(120));
  expect(listCells.fixedHeightCell(120)).not.toBe(listCells.fixedHeightCell(106));
});

test('the layout of a row is its height times its place', () => {
  const { getItemLayout } = fixedRowWindow(106);
  expect(getItemLayout(null, 0)).toEqual({ length: 106, offset: 0, index: 0 });
  expect(getItemLayout(null, 49)).toEqual({ length: 106, offset: 106 * 49, index: 49 });
});
