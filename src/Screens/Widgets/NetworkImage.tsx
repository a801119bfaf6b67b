import { useState, type CSSProperties, type ReactNode } from 'react';
import './NetworkImage.css';

const PLACEHOLDER = 'assets/images/placeholder.png';

/**
 * A network picture: the placeholder until it arrives, then a short fade-in; `failed` when it
 * cannot be loaded (or there is none). Classes: `stem`, `stem-placeholder`, `stem-real`.
 */
export function NetworkImage({
  src,
  stem,
  className,
  style,
  failed,
}: {
  src: string | undefined;
  stem: string;
  className?: string;
  style?: CSSProperties;
  failed: ReactNode;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed') return <>{failed}</>;
  return (
    <div className={className ? `${stem} ${className}` : stem} style={style}>
      {state === 'loading' ? <img className={`${stem}-placeholder`} src={PLACEHOLDER} alt="" /> : null}
      <img
        className={`${stem}-real network-img-real ${state === 'shown' ? 'is-shown' : ''}`}
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </div>
  );
}
