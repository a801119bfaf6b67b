// Opens tel:, sms:, mailto: and web addresses outside the app.
export interface LauncherAdapter {
  open(url: string): Promise<boolean>;
}

export function capacitorLauncher(): LauncherAdapter {
  return {
    async open(url) {
      const { Capacitor } = await import('@capacitor/core');
      if (Capacitor.isNativePlatform()) {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        const r = await AppLauncher.openUrl({ url });
        return r.completed;
      }
      return window.open(url, '_blank', 'noopener') !== null;
    },
  };
}

export function fakeLauncher() {
  const l = {
    opened: [] as string[],
    async open(url: string) {
      l.opened.push(url);
      return true;
    },
  };
  return l;
}
