import { IonApp } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { setsnackbar, snackbarQueue } from '../../Helper/Snackbar';
import { showOverlay } from '../../Helper/ShowOverlay';
import { AppDialog } from './AppDialog';
import { BottomSheet } from './BottomSheet';
import { OverlayHost, SnackbarHost } from './MessageHosts';

const BOXES = [
  ['a bottom sheet', () => <BottomSheet open onClose={() => {}} label="Stock"><button type="button">Submit</button></BottomSheet>],
  ['a dialog', () => <AppDialog open onClose={() => {}} title="Cash"><button type="button">Submit</button></AppDialog>],
] as const;

test.each(BOXES)('a message raised while %s is open lies above it', (_, Box) => {
  vi.useFakeTimers();
  snackbarQueue.reset();
  // The hosts sit in the app root, as the app mounts them; the box lies on <body>.
  render(
    <IonApp>
      <Box />
      <SnackbarHost />
      <OverlayHost />
    </IonApp>,
  );
  act(() => {
    void showOverlay('Quantity refused');
    setsnackbar('Saved');
  });
  const backdrop = screen.getByRole('dialog').parentElement!;
  for (const text of ['Quantity refused', 'Saved']) {
    const bar = screen.getByText(text);
    // A z-index inside the app root's stacking context cannot lift it over a box on <body>.
    expect(bar.parentElement).toBe(document.body);
    expect(Number(bar.style.zIndex)).toBeGreaterThan(Number(backdrop.style.zIndex));
  }
  act(() => void vi.advanceTimersByTime(2000));
});
