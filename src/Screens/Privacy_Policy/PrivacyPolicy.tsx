/*
 * Draws the policy page from the state object, which loads the text and holds the flags read here.
 * One of five bodies is chosen on each render: spinner, offline view, failure view, policy text or
 * nothing. Clicks in the text are passed to a shared link helper.
 */
import { IonContent } from '@ionic/react';
import type { MouseEvent } from 'react';
import { useNav } from '../../Helper/Navigation';
import { openLinkOfClick } from '../../Helper/SafeHtml';
import { useScreenState } from '../../Helper/ScreenState';
import { AppBar, LoadFailed, showCircularProgress } from '../Widgets/Common';
import { NoInternet } from '../Widgets/NoInternet';
import './PrivacyPolicy.css';
import { StatePrivacy } from './PrivacyPolicyState';

export default function PrivacyPolicy({ title = '' }: { title?: string }) {
  const nav = useNav();
  const s = useScreenState(() => new StatePrivacy(title, nav));

  // Links inside the policy never navigate the app itself.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // One handler on the container serves every link, because the inserted HTML carries no React
    // handlers. The browser's own navigation is stopped only when the helper reports that it dealt
    // with the click.
    if (openLinkOfClick(e.target)) e.preventDefault();
  };

  // The order matters: while loading, the other flags may still hold values from before. Offline
  // retry goes through the navigator, whereas the failure view asks again in place. An empty
  // policy text is falsy and ends in the blank body.
  let body;
  if (s.isLoading) body = <div className="policy-loading">{showCircularProgress(true)}</div>;
  else if (!s.isNetworkAvail) body = <NoInternet label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />;
  else if (s.failed) body = <LoadFailed onRetry={() => void s.getSetting()} />;
  else if (s.privacy)
    // The text was sanitised with DOMPurify when it arrived.
    body = <div className="policy-html" data-testid="policy-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: s.privacy }} />;
  else body = null;

  return (
    <>
      <AppBar title={title} />
      <IonContent className="policy-page">{body}</IonContent>
    </>
  );
}
