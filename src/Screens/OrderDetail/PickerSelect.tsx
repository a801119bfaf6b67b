// The toolkit's select behind a status picker, in a chunk of its own (see StatusPicker).
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { selectPopoverOptions } from '../Widgets/selectPopover';
import type { PickerProps } from './pickerProps';

/** Resolves once the toolkit has drawn `el` (it marks it "hydrated"), a few frames at most. */
function whenDrawn(el: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const check = (frames: number) => {
      if (el.classList.contains('hydrated') || frames === 0) resolve();
      else requestAnimationFrame(() => check(frames - 1));
    };
    check(30);
  });
}

export default function PickerSelect(props: PickerProps & { openAtOnce: boolean; onOpened: () => void }) {
  const { testId, label, placeholder, value, options, onChange, className, openAtOnce, onOpened } = props;
  const ref = useRef<HTMLIonSelectElement>(null);

  useEffect(() => {
    if (!openAtOnce) return;
    onOpened();
    const el = ref.current;
    // The select's own tap handler: it takes the focus and opens the popover over itself.
    if (el) void whenDrawn(el).then(() => el.isConnected && el.click());
    // Only the build the tap asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonSelect
      ref={ref}
      className={`status-select ${className ?? ''}`}
      data-testid={testId}
      interface="popover"
      interfaceOptions={selectPopoverOptions(label)}
      fill="outline"
      aria-label={label}
      placeholder={placeholder}
      value={value}
      onIonChange={(e) => {
        const v = e.detail.value;
        if (typeof v === 'string') onChange(v);
      }}
    >
      {options.map((o) => (
        <IonSelectOption key={o.value} value={o.value}>
          {o.text}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
