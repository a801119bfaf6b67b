import { IonSpinner } from '@ionic/react';
import { useEffect, useReducer } from 'react';
import type { ButtonAnimation } from './ButtonAnimation';

interface Props {
  title: string;
  animation: ButtonAnimation;
  onPressed: () => void;
}

/**
 * The request button: shrinks to a spinner while its request runs and ignores taps meanwhile.
 * It is its form's submit button, so the keyboard's action key ("Go", Enter) presses it too,
 * through the same busy check; the form itself never submits.
 */
export function AppBtn({ title, animation, onPressed }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => animation.subscribe(redraw), [animation]);
  return (
    <div className="app-btn-row">
      <button
        type="submit"
        className="app-btn"
        style={{ width: animation.width }}
        aria-busy={animation.busy}
        aria-label={title}
        onClick={(e) => {
          e.preventDefault();
          if (!animation.busy) onPressed();
        }}
      >
        {animation.showsLabel ? <span className="app-btn-label">{title}</span> : <IonSpinner name="crescent" color="light" aria-hidden="true" />}
      </button>
    </div>
  );
}
