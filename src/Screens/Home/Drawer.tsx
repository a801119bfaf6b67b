import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { imagePlaceHolder } from '../Widgets/Common';
import { drawerEntries, isEnabled, type DrawerItem } from './menu';

/** The drawer's list, read afresh from the session at every redraw. */
export function Drawer({ onTap }: { onTap: (entry: DrawerItem) => void }) {
  useT();
  const entries = drawerEntries({ canReadTickets: session.canReadTickets, sessionUserId: session.sessionUserId });
  return (
    <IonContent className="drawer">
      <IonList lines="none" className="drawer-list">
        {entries.map((e, i) => {
          if (e.kind === 'header') {
            return (
              <div className="drawer-header" key={i}>
                <span className="drawer-name">{session.sessionUserName ?? ''}</span>
                <span className="drawer-avatar">{imagePlaceHolder()}</span>
              </div>
            );
          }
          if (e.kind === 'divider') return <hr className="drawer-divider" key={i} />;
          const enabled = isEnabled(e);
          return (
            <IonItem
              key={e.label}
              button={enabled}
              detail={false}
              disabled={!enabled}
              className="drawer-item"
              data-entry={e.label}
              onClick={enabled ? () => onTap(e) : undefined}
            >
              <IonIcon slot="start" icon={e.icon} aria-hidden="true" />
              <IonLabel>{e.title()}</IonLabel>
            </IonItem>
          );
        })}
      </IonList>
    </IonContent>
  );
}
