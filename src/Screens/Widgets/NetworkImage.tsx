import { useState, type CSSProperties, type ReactNode } from 'react';
import './NetworkImage.css';

const PLACEHOLDER = 'url(assets/images/placeholder.png)';

/**
 * A network picture: the placeholder until it arrives; `failed` when it cannot be loaded (or
 * there is none). Classes: `stem`, `stem-real`.
 *
 * The placeholder is the box's background and the arrival only sets a class on the box, so a
 * picture that arrives changes no element and renders nothing: in a long list the pictures of a
 * page arrive one by one, each in a frame of its own.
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
  const [isFailed, setFailed] = useState(!src);
  if (isFailed) return <>{failed}</>;
  return (
    <div
      className={`${stem} network-img${className ? ` ${className}` : ''}`}
      style={{ ...style, backgroundImage: PLACEHOLDER }}
    >
      <img
        className={`${stem}-real`}
        src={src}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={(e) => e.currentTarget.parentElement?.classList.add('is-shown')}
        onError={() => setFailed(true)}
      />
    </div>
  );
}
