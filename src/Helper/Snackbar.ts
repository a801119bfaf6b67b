// One message bar at a time; later ones wait their turn, each shown for 2 seconds.
export const SNACKBAR_MS = 2000;

type Listener = () => void;

class SnackbarQueue {
  current: { id: number; message: string } | undefined;
  private waiting: string[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  show(message: string) {
    this.waiting.push(message);
    if (!this.current) this.advance();
  }

  private advance() {
    const message = this.waiting.shift();
    this.current = message === undefined ? undefined : { id: this.nextId++, message };
    this.emit();
    if (this.current) setTimeout(() => this.advance(), SNACKBAR_MS);
  }

  subscribe(l: Listener) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private emit() {
    for (const l of this.listeners) l();
  }

  reset() {
    this.waiting = [];
    this.current = undefined;
    this.emit();
  }
}

export const snackbarQueue = new SnackbarQueue();

export function setsnackbar(message: string): void {
  snackbarQueue.show(message);
}

// Overlays lie over each other, each removed after its own 2 seconds.
class OverlayStack {
  items: { id: number; message: string }[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  show(message: string): Promise<void> {
    const item = { id: this.nextId++, message };
    this.items = [...this.items, item];
    this.emit();
    return new Promise((resolve) =>
      setTimeout(() => {
        this.items = this.items.filter((i) => i !== item);
        this.emit();
        resolve();
      }, SNACKBAR_MS),
    );
  }

  subscribe(l: Listener) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private emit() {
    for (const l of this.listeners) l();
  }
}

export const overlayStack = new OverlayStack();
