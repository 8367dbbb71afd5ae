import type { Task } from '../Task';
import { Card } from './Card';
import { CaptionRow } from './CaptionRow';
import { timesCardRows } from './timesCardRows';

export function TimesCard({ task }: { task: Task }) {
  return (
    <Card testID="task.times">
      {timesCardRows(task).map((row, index) => (
        <CaptionRow key={index} caption={row.caption} value={row.value} />
      ))}
    </Card>
  );
}
