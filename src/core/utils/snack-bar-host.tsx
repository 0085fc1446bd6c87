import { useCallback, useSyncExternalStore } from 'react';
import { SnackBar } from './snack-bar.tsx';
import { SnackBarQueue } from './snack-bar-queue.ts';

/** Draws the app's snack bars (`UiUtils`), one at a time. The root component mounts it once. */
export function SnackBarHost() {
  const queue = SnackBarQueue.instance;
  const message = useSyncExternalStore(queue.subscribe, queue.current);
  const id = message?.id;
  const onGone = useCallback(() => {
    if (id !== undefined) queue.remove(id);
  }, [queue, id]);
  return (
    <div className="q-snack-bar-host">
      {message && <SnackBar key={message.id} message={message} onGone={onGone} />}
    </div>
  );
}
