// The browser's halves: what the page gets is an iframe, loaded directly or by a hidden form.
import { act, createElement, type ReactElement } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { PostedPage, WebPage } from '.';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The renderer warns of its own deprecation on every use; every other error still shows.
const consoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('react-test-renderer is deprecated')) consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

function draw(element: ReactElement): ReactTestRenderer {
  let drawn: ReactTestRenderer | undefined;
  // The posted page submits its form once mounted; a test renderer has no form to submit.
  act(() => {
    drawn = create(element, { createNodeMock: () => ({ submit: () => undefined }) });
  });
  return drawn as ReactTestRenderer;
}

const within = (drawn: ReactTestRenderer, testID: string) =>
  drawn.root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === testID);

test('a page is an iframe of its address with its title, inside the view that carries the test id', () => {
  const page = draw(createElement(WebPage, { url: '/help?a=1&b=2', title: 'راهنما', testID: 'help.page' }));
  const frame = within(page, 'help.page').findByType('iframe');
  expect(frame.props).toMatchObject({ src: '/help?a=1&b=2', title: 'راهنما' });
});

test.each([
  [
    'plain fields',
    'user=ali&code=12',
    [
      ['user', 'ali'],
      ['code', '12'],
    ],
  ],
  [
    'a value keeps every "=" after its first',
    'token=x=y==&n=1',
    [
      ['token', 'x=y=='],
      ['n', '1'],
    ],
  ],
  [
    'a field without "=" is empty',
    'flag&n=',
    [
      ['flag', ''],
      ['n', ''],
    ],
  ],
])('a posted page: %s', (_, body, fields) => {
  const page = within(
    draw(createElement(PostedPage, { url: 'https://pay.test/in', body, testID: 'posted' })),
    'posted',
  );
  const form = page.findByType('form');
  expect(form.props).toMatchObject({ method: 'POST', action: 'https://pay.test/in' });
  expect(form.props.target).toBe(page.findByType('iframe').props.name);
  const inputs = form.findAllByType('input').map((input) => input.props);
  expect(inputs.map(({ name, value }) => [name, value])).toEqual(fields);
  expect(inputs.every(({ type }) => type === 'hidden')).toBe(true);
});
