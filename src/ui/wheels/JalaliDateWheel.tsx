import { useState } from 'react';

import { daysArr } from '../controls/daysArr';
import { type JalaliDay, monthsArr, todayJalali } from '../../lib/dates';
import { WheelPicker } from './WheelPicker';

type Props = {
  visible: boolean;
  /** Years offered, in the order shown. */
  years: readonly number[];
  onConfirm: (day: JalaliDay) => void;
  onCancel: () => void;
  testID: string;
};

/** "تاریخ": year, month name and day wheels, on today's Jalali date each time it opens. */
export function JalaliDateWheel({ visible, years, onConfirm, onCancel, testID }: Props) {
  // Mounted only while shown, so every opening starts on today.
  return visible ? <Wheels years={years} onConfirm={onConfirm} onCancel={onCancel} testID={testID} /> : null;
}

function Wheels({ years, onConfirm, onCancel, testID }: Omit<Props, 'visible'>) {
  const [day, setDay] = useState(todayJalali);
  const yearTexts = years.map(String);
  return (
    <WheelPicker
      visible
      title="تاریخ"
      testID={testID}
      wheels={[
        {
          id: 'year',
          items: yearTexts,
          index: Math.max(0, years.indexOf(day.jy)),
          onChange: (i) => setDay((d) => ({ ...d, jy: years[i] })),
        },
        {
          id: 'month',
          items: monthsArr,
          index: day.jm - 1,
          onChange: (i) => setDay((d) => ({ ...d, jm: i + 1 })),
        },
        {
          id: 'day',
          items: daysArr,
          index: day.jd - 1,
          onChange: (i) => setDay((d) => ({ ...d, jd: i + 1 })),
        },
      ]}
      onConfirm={() => onConfirm({ ...day, jy: years.includes(day.jy) ? day.jy : years[0] })}
      onCancel={onCancel}
    />
  );
}
