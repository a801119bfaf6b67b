// One message bar at a time; later ones wait their turn, each shown for 2 seconds. Messages
// belong to the screen that was on top when they were shown and go when it closes.
export const SNACKBAR_MS = 2000;

type Listener = () => void;

interface Snack {
  message: string;
  /** The screen that was on top when it was shown. */
  owner: string | undefined;
}

class SnackbarQueue {
  current: (Snack & { id: number }) | undefined;
  private waiting: Snack[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The screen on top now; the navigator sets it. */
  owner: () => string | undefined = () => undefined;

  show(message: string) {
    this.waiting.push({ message, owner: this.owner() });
    if (!this.current) this.advance();
  }

  private advance() {
    clearTimeout(this.timer);
    this.timer = undefined;
    const next = this.waiting.shift();
    this.current = next === undefined ? undefined : { ...next, id: this.nextId++ };
    this.emit();
    if (this.current) this.timer = setTimeout(() => this.advance(), SNACKBAR_MS);
  }

  /** A closed screen's messages go with it, the one showing included. */
  drop(owner: string) {
    this.waiting = this.waiting.filter((s) => s.owner !== owner);
    if (this.current?.owner === owner) this.advance();
  }

  /** A screen replaced by the next step of its flow hands its messages on. */
  handOver(from: string, to: string) {
    for (const s of this.waiting) if (s.owner === from) s.owner = to;
    if (this.current?.owner === from) this.current = { ...this.current, owner: to };
  }

  subscribe(l: Listener) {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private emit() {
    for (const l of this.listeners) l();
  }

  reset() {
    clearTimeout(this.timer);
    this.timer = undefined;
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
