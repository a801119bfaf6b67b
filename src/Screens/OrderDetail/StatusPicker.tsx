// The order screen's status pickers. Until its first tap a picker is a plain box drawn as the
// toolkit's outline select draws itself; the select, with its popover, radio group and their
// styles, is built at that tap, so the screen opens without it.
import { caretDownSharp } from 'ionicons/icons';
import { lazy, Suspense, useRef, useState } from 'react';
import { whenIdle } from '../../Helper/idle';
import { Glyph } from '../Widgets/Glyph';
import { LazyBoundary } from '../Widgets/LazyBoundary';
import type { PickerProps } from './pickerProps';
import './StatusPicker.css';

export type { PickerOption, PickerProps } from './pickerProps';

const loadSelect = () => import('./PickerSelect');
const PickerSelect = lazy(loadSelect);

/** Fetches the select's code at an idle moment, so that the first tap waits only for its build. */
export function prefetchPickers(): () => void {
  return whenIdle(() => void loadSelect().catch(() => {}));
}

/** The closed picker: its value (or the placeholder) and the select's caret, named as the select names itself. */
function PickerBox({ testId, label, placeholder, value, options, className, onOpen }: PickerProps & { onOpen: () => void }) {
  const chosen = options.find((o) => o.value === value);
  const text = chosen?.text ?? placeholder;
  return (
    <button
      type="button"
      className={`status-select picker-box ${className ?? ''}`}
      data-testid={testId}
      // The value it holds, readable as on the select it stands for.
      value={chosen?.value ?? ''}
      aria-label={`${label}, ${text}`}
      aria-haspopup="dialog"
      aria-expanded="false"
      onClick={onOpen}
    >
      <span className="picker-box-inner" aria-hidden="true">
        <span className={`picker-box-text ${chosen ? '' : 'is-placeholder'}`}>{text}</span>
        <Glyph icon={caretDownSharp} className="picker-box-icon" />
      </span>
    </button>
  );
}

/**
 * `resetKey` builds the select afresh (a refused change shows the stored value again); only the
 * first build opens it, as the tap that asked for it.
 */
export function StatusPicker(props: PickerProps & { resetKey?: string | number }) {
  const { resetKey, ...rest } = props;
  const [built, setBuilt] = useState(false);
  const openOnBuild = useRef(true);
  const box = <PickerBox {...rest} onOpen={() => setBuilt(true)} />;
  if (!built) return box;
  return (
    <LazyBoundary fallback={box}>
      <Suspense fallback={box}>
        <PickerSelect key={resetKey} {...rest} openAtOnce={openOnBuild.current} onOpened={() => (openOnBuild.current = false)} />
      </Suspense>
    </LazyBoundary>
  );
}
