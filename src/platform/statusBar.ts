/**
 * Colours the device's status bar and switches it in and out of a see-through splash look. The
 * native adapter imports its plugin when a method is called and does nothing outside a native
 * platform, while the fake one just records the arguments. Both native methods share the last
 * colour asked for, so that leaving the splash can paint it again.
 */
export interface StatusBarAdapter {
  setBackgroundColor(color: string): Promise<void>;
  /** The splash draws under a transparent status bar with light icons; off restores the usual bar. */
  setSplashMode(on: boolean): Promise<void>;
}

export function capacitorStatusBar(): StatusBarAdapter {
  const native = async () => {
    const { Capacitor } = await import('@capacitor/core');
    return Capacitor.isNativePlatform() ? import('@capacitor/status-bar') : undefined;
  };
  let color = '#F5F5F5';
  return {
    async setBackgroundColor(c) {
      // Stored before the platform check and the awaits, so a setSplashMode(false) that finishes
      // later repaints with the newest colour.
      color = c;
      const m = await native();
      if (!m) return;
      await m.StatusBar.setBackgroundColor({ color: c });
      await m.StatusBar.setStyle({ style: m.Style.Light });
    },
    async setSplashMode(on) {
      const m = await native();
      if (!m) return;
      await m.StatusBar.setOverlaysWebView({ overlay: on });
      // Style.Dark means light icons, for a dark background.
      await m.StatusBar.setStyle({ style: on ? m.Style.Dark : m.Style.Light });
      if (!on) await m.StatusBar.setBackgroundColor({ color });
    },
  };
}

export function fakeStatusBar() {
  const s = {
    colors: [] as string[],
    splash: [] as boolean[],
    async setBackgroundColor(c: string) {
      s.colors.push(c);
    },
    async setSplashMode(on: boolean) {
      s.splash.push(on);
    },
  };
  return s;
}
