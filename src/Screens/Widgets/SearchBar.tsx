import { IonButtons, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useT } from '../../Localization/Demo_Localization';
import { BackCard } from './Common';
import { IconButton } from './IconButton';
import './SearchBar.css';

/** The search input of an app bar; it takes the focus once the bar has opened it. */
export function SearchField({
  value,
  onChange,
  placeholder,
  icon = true,
  className,
  autofocus,
}: {
  value: string;
  onChange: (text: string) => void;
  /** Default: "Search...". */
  placeholder?: string;
  /** The search icon at the start of the field. */
  icon?: boolean;
  className?: string;
  autofocus?: boolean;
}) {
  const t = useT();
  const ref = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const id = setTimeout(() => void ref.current?.setFocus(), 150);
    return () => clearTimeout(id);
  }, []);
  return (
    <IonInput
      ref={ref}
      className={className ? `search-field ${className}` : 'search-field'}
      placeholder={placeholder ?? `${t('Search')}...`}
      aria-label={t('Search')}
      value={value}
      autofocus={autofocus}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    >
      {icon ? <IonIcon slot="start" icon={search} aria-hidden="true" /> : null}
    </IonInput>
  );
}

/**
 * A list's app bar: back, the title or (once opened) the search field, the search / close
 * button, then the screen's own actions; `children` go under the toolbar.
 */
export function SearchAppBar({
  title,
  searchOpen,
  onOpen,
  onClose,
  field,
  actions,
  children,
}: {
  title: string;
  searchOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** What replaces the title while the search is open. */
  field: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const t = useT();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <BackCard />
        {searchOpen ? field : <IonTitle className="app-bar-title">{title}</IonTitle>}
        <IonButtons slot="end">
          <IconButton
            icon={searchOpen ? close : search}
            className="bar-action"
            label={searchOpen ? t('Cancel') : t('Search')}
            onClick={() => (searchOpen ? onClose() : onOpen())}
          />
          {actions}
        </IonButtons>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
