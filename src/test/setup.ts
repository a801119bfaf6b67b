import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { listenActionKey } from '../Helper/Keyboard';
import { resetPreferenceCacheForTests } from '../Helper/Session';
import { installTestPlatform } from './fakes';

setupIonicReact({ mode: 'md' });
// Lazily loaded parts (the charts, dialogs) can take over a second to import on a busy machine:
// the queries wait longer than the library's 1 s before they give up.
configure({ asyncUtilTimeout: 5000 });
// As the app does at start: the keyboard's "next" on every one-line field.
listenActionKey();

// jsdom lacks it: an opened select scrolls its chosen option into view, a refused form its field.
Element.prototype.scrollIntoView ??= () => {};

// jsdom has no canvas: charts render as a div carrying their data.
vi.mock('react-chartjs-2', async () => {
  const { createElement } = await import('react');
  const fake = (kind: string) => (props: { data: unknown }) =>
    createElement('div', { 'data-chart': kind, 'data-chart-data': JSON.stringify(props.data) });
  return { Line: fake('line'), Pie: fake('pie'), Bar: fake('bar'), Doughnut: fake('doughnut') };
});

beforeEach(() => {
  resetPreferenceCacheForTests();
  installTestPlatform();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
