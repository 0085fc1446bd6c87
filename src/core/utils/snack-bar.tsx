import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { SnackBarMessage } from './snack-bar-queue.ts';
import './snack-bar.css';

/** Length of the fade out, as in snack-bar.css. */
const leaveMs = 200;

/** Share of its height a snack bar must be dragged to be swiped away. */
const swipeThreshold = 0.4;

interface SnackBarProps {
  message: SnackBarMessage;
  /** Called once it has left the screen, whatever made it leave. */
  onGone: () => void;
}

/**
 * One snack bar: it stays for its duration and then fades out. The coloured ones have a close button and
 * are swiped away upwards, the black one downwards.
 */
export function SnackBar({ message, onGone }: SnackBarProps) {
  const [timeUp, setTimeUp] = useState(false);
  const [closed, setClosed] = useState(false);
  const [drag, setDrag] = useState<{ offset: number; active: boolean }>({ offset: 0, active: false });
  const element = useRef<HTMLDivElement>(null);
  const coloured = message.look !== 'black';
  const leaving = timeUp || closed || message.hiding;

  useEffect(() => {
    const timer = setTimeout(() => setTimeUp(true), message.durationMs);
    return () => clearTimeout(timer);
  }, [message.durationMs]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(onGone, leaveMs);
    return () => clearTimeout(timer);
  }, [leaving, onGone]);

  const onPointerDown = (down: ReactPointerEvent<HTMLDivElement>) => {
    if (leaving || (down.target instanceof Element && down.target.closest('button'))) return;
    const startY = down.clientY;
    const height = element.current?.offsetHeight ?? 1;
    // Only towards the edge it leaves by.
    const offsetOf = (y: number) => (coloured ? Math.min(0, y - startY) : Math.max(0, y - startY));
    const onMove = (move: PointerEvent) => setDrag({ offset: offsetOf(move.clientY), active: true });
    const onUp = (up: PointerEvent) => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      const offset = up.type === 'pointerup' ? offsetOf(up.clientY) : 0;
      if (Math.abs(offset) >= height * swipeThreshold) {
        setDrag({ offset: coloured ? -height : height, active: false });
        setClosed(true);
      } else {
        setDrag({ offset: 0, active: false });
      }
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };

  const classes = ['q-snack-bar', `q-snack-bar--${message.look}`];
  if (leaving) classes.push('q-snack-bar--leaving');
  if (drag.active) classes.push('q-snack-bar--dragging');

  return (
    <div
      ref={element}
      className={classes.join(' ')}
      role="status"
      aria-live="polite"
      style={{ transform: `translateY(${drag.offset}px)` }}
      onPointerDown={onPointerDown}
    >
      <span className={coloured ? 'q-snack-bar-text semibold12' : 'q-snack-bar-text'}>{message.text}</span>
      {coloured && (
        <button
          type="button"
          className="q-snack-bar-close"
          aria-label="Fechar"
          onClick={() => setClosed(true)}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
