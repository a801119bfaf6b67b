import { screen } from './String';

interface Props {
  title: string;
  onPressed: () => void;
  widthFactor: number;
}

/** A plain filled button, widthFactor × the screen width, never wider than its parent. */
export function SimBtn({ title, onPressed, widthFactor }: Props) {
  return (
    <button
      type="button"
      className="sim-btn"
      style={{ width: widthFactor * screen.deviceWidth, maxWidth: '100%' }}
      onClick={onPressed}
    >
      {title}
    </button>
  );
}
