import { overlayStack } from './Snackbar';

/** A white bar at the bottom of the screen for 2 seconds; completes when it is gone. */
export function showOverlay(message: string): Promise<void> {
  return overlayStack.show(message);
}
