// The phone's halves (the `.native` file, as the Expo preset resolves it); the web view is a stand-in
// view carrying its props (jest/setupNativeViews.js).
import { render, screen } from '@testing-library/react-native';

import { PostedPage, WebPage } from '.';

test('a page loads its address in a web view with the test id', () => {
  render(<WebPage url="https://help.test/guide?a=1" title="راهنما" testID="help.page" />);
  expect(screen.getByTestId('help.page').props.source).toEqual({ uri: 'https://help.test/guide?a=1' });
});

test('a posted page loads by a form POST of the body', () => {
  render(<PostedPage url="https://pay.test/in" body="token=x=y&n=1" testID="posted" />);
  expect(screen.getByTestId('posted').props.source).toEqual({
    uri: 'https://pay.test/in',
    method: 'POST',
    body: 'token=x=y&n=1',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
});
