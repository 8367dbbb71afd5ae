/*
 * Renders every picture the folder's index exports and checks that the root element takes the size
 * asked as both width and height.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as pictures from '.';
import type { PictureProps } from './PictureProps';

/**
 * The type export leaves no runtime entry, so each entry is a component.
 */
const drawn = Object.entries(pictures) as [string, ComponentType<PictureProps>][];

test.each(drawn)('%s draws at the size asked', (_, Picture) => {
  const { toJSON } = render(<Picture size={37} />);
  const root = toJSON();
  expect(root && !Array.isArray(root) ? [root.props.width, root.props.height] : null).toEqual([37, 37]);
});
