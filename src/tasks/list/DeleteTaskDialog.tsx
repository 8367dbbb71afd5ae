/*
 * Asks for a yes or no before a task is deleted. It deletes nothing itself: the answer goes to
 * `onAnswer`, and the dialog stays up for as long as the caller passes a task.
 */
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import type { Task } from '../Task';
import { taskListTexts as texts } from './taskListTexts';

/**
 * Takes the place of the dialog's own hiding, so closing it depends on the caller setting `task`
 * to null.
 */
const stayOpen = () => undefined;

/** Cannot be dismissed: only "بله" or "خیر" closes it. */
export function DeleteTaskDialog({
  task,
  onAnswer,
}: {
  task: Task | null;
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <ConfirmDialog
      isVisible={task !== null}
      setModalInvisible={stayOpen}
      title={texts.deleteTitle}
      message={texts.deleteQuestion}
      confirmBtnText={texts.yes}
      cancelBtnText={texts.no}
      confirmBtnFunc={() => onAnswer(true)}
      cancelBtnFunc={() => onAnswer(false)}
    />
  );
}
