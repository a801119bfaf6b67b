// Opens tel:, sms:, mailto: and web addresses outside the app.
export interface LauncherAdapter {
  open(url: string): Promise<boolean>;
}

/**
 * The browser build: a new window for the address. With "noopener" window.open returns null
 * even when it worked, so the link is cut from the app afterwards instead; null then means
 * the browser really refused (a blocked pop-up).
 */
export function openInBrowser(url: string, win: Pick<Window, 'open'> = window): boolean {
  const opened = win.open(url, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    /* another origin already: nothing to cut */
  }
  return true;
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
      return openInBrowser(url);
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
