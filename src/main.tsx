/*
 * Starts the style work before start-up, so the two overlap; React mounts into the root element
 * only after startApp calls back and the styles promise has fulfilled.
 */
import './theme/fontPreload';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/theme.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { applyAppStyles } from './Screens/Splash/bootSplash';
import { startApp } from './startup';

const styles = applyAppStyles();
void startApp(() => {
  void styles.then(() => createRoot(document.getElementById('root')!).render(<MyApp />));
});
