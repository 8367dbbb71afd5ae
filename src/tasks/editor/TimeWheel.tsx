/*
 * Lets the user pick an hour and a minute and hands them over as one clock text on confirm. The
 * chosen positions are kept in state while the wheels are open and dropped on closing.
 */
import { useState } from 'react';

import { clockOf, pad2 } from '../../lib/dates';
import { WheelPicker } from '../../ui/wheels/WheelPicker';
import { initialTime } from './dueTexts';

/**
 * Position equals value in both lists, so a wheel index serves directly as the hour or minute;
 * index 7 shows "07".
 */
const HOURS = Array.from({ length: 24 }, (_, i) => pad2(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => pad2(i));

type Props = { visible: boolean; onConfirm: (timeText: string) => void; onCancel: () => void };

/** "ساعت": a 24-hour clock of wheels, starting two minutes from now each time it opens. */
export function TimeWheel({ visible, ...props }: Props) {
  // Unmounting the wheels while hidden is what makes `initialTime` run again at the next opening;
  // merely hiding them would keep the old time.
  return visible ? <Wheels {...props} /> : null;
}

function Wheels({ onConfirm, onCancel }: Omit<Props, 'visible'>) {
  const [time, setTime] = useState(() => initialTime());
  return (
    <WheelPicker
      visible
      leftToRight
      title="ساعت"
      testID="timeWheel"
      wheels={[
        { id: 'hour', items: HOURS, index: time.hour, onChange: (hour) => setTime((t) => ({ ...t, hour })) },
        ':',
        {
          id: 'minute',
          items: MINUTES,
          index: time.minute,
          onChange: (minute) => setTime((t) => ({ ...t, minute })),
        },
      ]}
      onConfirm={() => onConfirm(clockOf(time.hour, time.minute))}
      onCancel={onCancel}
    />
  );
}
