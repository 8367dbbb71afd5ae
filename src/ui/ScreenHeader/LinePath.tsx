import { Path } from '../../platform/svg';

/** One stroke of a line icon, drawn in the icon's colour. */
export function LinePath({ d }: { d: string }) {
  return <Path d={d} />;
}
