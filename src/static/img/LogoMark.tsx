import { Circle, G, Path } from '../../platform/svg';

type Props = { pin: string; inner: string };

// A place pin with a tick: work done where it was due. Shared by both logos.
export function LogoMark({ pin, inner }: Props) {
  return (
    <G>
      <Path d="M50 8C32.3 8 18 22 18 39.5 18 62 50 92 50 92S82 62 82 39.5C82 22 67.7 8 50 8Z" fill={pin} />
      <Circle cx={50} cy={39} r={19} fill={inner} />
      <Path
        d="M40.5 39.5l6.5 6.5 13-13.5"
        stroke={pin}
        strokeWidth={5.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}
