/*
 * Draws the confirm dialog with sample texts and checks what it shows, how it is styled and who
 * closes it. The tests go through renderDialog, which returns the props it used so that their mock
 * functions can be examined after a press. Styles are flattened before they are compared, because
 * a component may pass them on as nested arrays.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';

/**
 * The overrides are spread last, so an explicit undefined removes a default: { message: undefined
 * } draws a dialog without a message.
 */
function renderDialog(overrides: Partial<ConfirmDialogProps> = {}) {
  const props: ConfirmDialogProps = {
    isVisible: true,
    setModalInvisible: jest.fn(),
    title: 'خروج از حساب',
    message: 'آیا مطمئن هستید؟',
    confirmBtnText: 'بله',
    cancelBtnText: 'خیر',
    confirmBtnFunc: jest.fn(),
    cancelBtnFunc: jest.fn(),
    ...overrides,
  };
  render(<ConfirmDialog {...props} />);
  return props;
}

const textColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

test.each([
  ['every part', {}, ['خروج از حساب', 'آیا مطمئن هستید؟', 'بله', 'خیر']],
  ['no message', { message: undefined }, ['خروج از حساب', 'بله', 'خیر']],
  ['no cancel text', { cancelBtnText: undefined }, ['خروج از حساب', 'آیا مطمئن هستید؟', 'بله']],
])('with %s it shows only what it is given', (_, overrides, texts) => {
  renderDialog(overrides);
  // The pattern matches any non-empty text, so this collects the box's texts in drawing order; an
  // extra or misplaced one fails the comparison as surely as a missing one.
  const shown = within(screen.getByTestId('confirmDialog.box')).getAllByText(/.+/);
  expect(shown.map((node) => node.props.children)).toEqual(texts);
});

test('confirm comes first from the right, in green and red unless told otherwise', () => {
  renderDialog();
  const row = screen.getByTestId('confirmDialog.buttons');
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
  expect(
    within(row)
      .getAllByRole('button')
      .map((button) => button.props.testID),
  ).toEqual(['confirmDialog.confirm', 'confirmDialog.cancel']);
  expect([textColor('بله'), textColor('خیر')]).toEqual(['green', 'red']);
  screen.unmount();
  renderDialog({ confirmBtnColor: '#0289e8', cancelBtnColor: '#999' });
  expect([textColor('بله'), textColor('خیر')]).toEqual(['#0289e8', '#999']);
});

test.each([
  ['خروج از حساب', 'IRANSans_FaNum_Bold'],
  ['آیا مطمئن هستید؟', 'IRANSans_FaNum_Medium'],
  ['بله', 'IRANSans_FaNum_Medium'],
])('%s is set in %s', (label, family) => {
  renderDialog();
  expect(StyleSheet.flatten(screen.getByText(label).props.style).fontFamily).toBe(family);
});

// The const assertion keeps the handler names as literal types, which lets props[handler] be
// indexed with them below.
test.each([
  ['confirm', 'confirmDialog.confirm', 'confirmBtnFunc'],
  ['cancel', 'confirmDialog.cancel', 'cancelBtnFunc'],
] as const)('%s calls its function and leaves closing to the caller', (_, testID, handler) => {
  const props = renderDialog();
  fireEvent.press(screen.getByTestId(testID));
  expect(props[handler]).toHaveBeenCalledTimes(1);
  expect(props.setModalInvisible).not.toHaveBeenCalled();
});

test('the backdrop and the back button close it; the box does not', () => {
  const props = renderDialog();
  // A press bubbles from the message up through its ancestors. The backdrop is not one of them, so
  // its handler must stay uncalled.
  fireEvent.press(screen.getByText('آیا مطمئن هستید؟'));
  expect(props.setModalInvisible).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('confirmDialog.backdrop'));
  // The hardware back button reaches the modal's onRequestClose; the event bubbles up to it.
  fireEvent(screen.getByTestId('confirmDialog.box'), 'requestClose');
  // One call from the backdrop and one from the close request; the earlier press on the message
  // added none.
  expect(props.setModalInvisible).toHaveBeenCalledTimes(2);
});

test('hidden, it shows nothing', () => {
  renderDialog({ isVisible: false });
  expect(screen.queryByText('خروج از حساب')).toBeNull();
});
