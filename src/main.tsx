import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/theme.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { startApp } from './startup';

// Pinch zoom stays available to those who need it: the page must not forbid scaling.
document
  .querySelector('meta[name="viewport"]')
  ?.setAttribute('content', 'width=device-width, initial-scale=1.0, viewport-fit=cover');

void startApp(() => {
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
