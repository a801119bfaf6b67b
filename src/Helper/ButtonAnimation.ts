// The request button's 2-second controller: the width shrinks from 0.7 × screen width to 50
// during the first 15 % of the run, and grows back on the reverse run at the same speed.
import { screen } from './String';

export const BUTTON_ANIMATION_MS = 2000;
const TICK_MS = 16;

export class ButtonAnimation {
  value = 0;
  /** From a forward start until the reverse run has finished: taps are ignored meanwhile. */
  busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settle: (() => void) | undefined;
  private listeners = new Set<() => void>();

  get fullWidth(): number {
    return 0.7 * screen.deviceWidth;
  }

  get width(): number {
    const t = Math.min(this.value / 0.15, 1);
    return this.fullWidth - (this.fullWidth - 50) * t;
  }

  get showsLabel(): boolean {
    return this.width > 75;
  }

  forward(): Promise<void> {
    this.busy = true;
    return this.run(1);
  }

  async reverse(): Promise<void> {
    await this.run(0);
    this.busy = false;
    this.emit();
  }

  private run(target: number): Promise<void> {
    this.stop();
    const from = this.value;
    const duration = Math.abs(target - from) * BUTTON_ANIMATION_MS;
    const start = Date.now();
    return new Promise((resolve) => {
      this.settle = resolve;
      const tick = () => {
        const p = duration === 0 ? 1 : Math.min((Date.now() - start) / duration, 1);
        const drawn = this.width;
        this.value = from + (target - from) * p;
        // Past the shrinking part the button looks the same for 1.7 s: its screen is not redrawn
        // 60 times a second meanwhile (that held up the request's answer and the next screen).
        if (this.width !== drawn || p >= 1) this.emit();
        if (p >= 1) {
          this.timer = undefined;
          this.settle = undefined;
          resolve();
        } else this.timer = setTimeout(tick, TICK_MS);
      };
      tick();
    });
  }

  /** Ends a run where it stands; a run cut short by the screen closing resolves quietly. */
  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const s = this.settle;
    this.settle = undefined;
    s?.();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  private emit() {
    for (const l of this.listeners) l();
  }
}
