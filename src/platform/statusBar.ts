export interface StatusBarAdapter {
  setBackgroundColor(color: string): Promise<void>;
}

export function capacitorStatusBar(): StatusBarAdapter {
  return {
    async setBackgroundColor(color) {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return;
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
      await StatusBar.setStyle({ style: Style.Light });
    },
  };
}

export function fakeStatusBar() {
  const s = {
    colors: [] as string[],
    async setBackgroundColor(c: string) {
      s.colors.push(c);
    },
  };
  return s;
}
