/*
 * Draws the side menu from a flat list of headers, dividers and items. The list depends on the
 * session's user and ticket permission; it is first folded into blocks, since Ionic lists should
 * contain just their items, and each block is then drawn as a header or as a ruled list. Taps on
 * enabled items go to the caller, which decides what they open.
 */
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/react';
import { Glyph } from '../Widgets/Glyph';
import { session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { imagePlaceHolder } from '../Widgets/Common';
import { StoreText } from '../Widgets/StoreText';
import { drawerEntries, isEnabled, type DrawerItem } from './menu';

type Entry = ReturnType<typeof drawerEntries>[number];

/** The entries between two dividers; a list may hold only its items. */
function groups(entries: Entry[]): { header: boolean; items: DrawerItem[] }[] {
  // For example, header, A, divider, B, C gives three blocks: the header, [A] and [B, C].
  const out: { header: boolean; items: DrawerItem[] }[] = [];
  let current: DrawerItem[] | undefined;
  for (const e of entries) {
    if (e.kind === 'header') out.push({ header: true, items: [] });
    else if (e.kind === 'divider') out.push({ header: false, items: (current = []) });
    else {
      // Items that come before the first divider still need a list, so one is opened for them.
      if (!current) out.push({ header: false, items: (current = []) });
      // The array is already inside the last list block of the result, so pushing here fills that
      // block.
      current.push(e);
    }
  }
  return out;
}

/** The drawer's list, read afresh from the session at every redraw. */
export function Drawer({ onTap }: { onTap: (entry: DrawerItem) => void }) {
  useT();
  const entries = drawerEntries({ canReadTickets: session.canReadTickets, sessionUserId: session.sessionUserId });
  return (
    <IonContent className="drawer">
      <nav className="drawer-list">
        {groups(entries).map((g, i) => {
          if (g.header) {
            return (
              <div className="drawer-header" key={i}>
                <StoreText className="drawer-name">{session.sessionUserName ?? ''}</StoreText>
                <span className="drawer-avatar">{imagePlaceHolder()}</span>
              </div>
            );
          }
          return (
            <div key={i}>
              <hr className="drawer-divider" />
              <IonList lines="none">
                {g.items.map((e) => {
                  // A disabled entry loses its button behaviour and its click handler as well as
                  // being greyed out, so it cannot reach onTap.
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
                      <Glyph slot="start" icon={e.icon} />
                      <IonLabel>{e.title()}</IonLabel>
                    </IonItem>
                  );
                })}
              </IonList>
            </div>
          );
        })}
      </nav>
    </IonContent>
  );
}
