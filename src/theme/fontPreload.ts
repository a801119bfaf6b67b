// The sign-in's two fonts, asked for as soon as the app's code runs. Preloaded by the page they
// shared the link with the app's code and held it up; the splash shows no text, so they have
// until the sign-in to arrive.
import latin400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import latin700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';

for (const href of [latin400, latin700]) {
  const link = document.createElement('link');
  Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href });
  document.head.appendChild(link);
}
