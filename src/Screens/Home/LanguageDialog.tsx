/*
 * Draws the language choice as a radio group with one button per `LANGUAGES` row. It keeps no
 * state: the open flag and the marked row come in as props, and a tap only reports the row's
 * index.
 */
import { checkmark } from 'ionicons/icons';
import { useT } from '../../Localization/Demo_Localization';
import { AppDialog } from '../Widgets/AppDialog';
import { Glyph } from '../Widgets/Glyph';
import { LANGUAGES } from './menu';

interface Props {
  open: boolean;
  /**
   * Position in `LANGUAGES`. Undefined before the stored language is read, or -1 for a code not
   * listed, marks no row.
   */
  selected: number | undefined;
  onPick: (index: number) => void;
  onDismiss: () => void;
}

export function LanguageDialog({ open, selected, onPick, onDismiss }: Props) {
  const t = useT();
  return (
    <AppDialog open={open} title={t('Choose Language')} onClose={onDismiss} className="language-dialog" testId="language-dialog">
      <div className="language-rows" role="radiogroup" aria-label={t('Choose Language')}>
        {LANGUAGES.map((l, i) => (
          <button
            type="button"
            key={l.code}
            role="radio"
            aria-checked={selected === i}
            className={`language-row ${selected === i ? 'selected' : ''}`}
            data-code={l.code}
            onClick={() => onPick(i)}
          >
            <span className="language-dot">{selected === i && <Glyph icon={checkmark} />}</span>
            <span className="language-name">{l.title()}</span>
          </button>
        ))}
      </div>
    </AppDialog>
  );
}
