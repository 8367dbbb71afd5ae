/*
 * Draws a pressable round mark for one of two messengers and hands the press to the caller, which
 * decides what opens. The kind picks both the disc's colour and the white drawing on it.
 */
import { Pressable } from 'react-native';

import { Circle, Path, Svg } from '../platform/svg';

/**
 * These keys are also the allowed kinds. A key added here would get the handset drawing, the
 * branch for whatever is not "telegram".
 */
const COLOURS = { telegram: '#2aa3dd', whatsapp: '#25d366' } as const;

type Props = { kind: keyof typeof COLOURS; onPress: () => void; testID: string };

/** A round messenger mark: a paper plane, or a speech bubble with a handset. */
export function MessengerIcon({ kind, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
      <Svg width={52} height={52} viewBox="0 0 52 52">
        <Circle cx={26} cy={26} r={26} fill={COLOURS[kind]} />
        {kind === 'telegram' ? (
          <Path d="M13 25l25-10-4 23-8-6-4 5v-7l10-9-13 7z" fill="#fff" />
        ) : (
          <Path
            d="M26 13a13 13 0 0 0-11 20l-2 6 6-2a13 13 0 1 0 7-24zm-5 8c1 0 1 1 2 3l-1 2c1 2 3 4 5 5l2-1c2 1 3 1 3 2 0 2-2 3-3 3-5 0-11-6-11-11 0-1 1-3 3-3z"
            fill="#fff"
          />
        )}
      </Svg>
    </Pressable>
  );
}
