/** The app-icon badge count. */
export interface AppBadgeImpl {
  updateBadgeCount(count: number): Promise<void>;
  removeBadge(): Promise<void>;
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

// The Badging API where the platform has it (installed web apps); elsewhere there is no badge to set.
const badgingApi: AppBadgeImpl = {
  async updateBadgeCount(count) {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgingNavigator | undefined;
    try {
      if (count > 0) await nav?.setAppBadge?.(Math.floor(count));
      else await nav?.clearAppBadge?.();
    } catch {
      // Not allowed here (no installed app, no permission): the badge is only a hint.
    }
  },
  async removeBadge() {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgingNavigator | undefined;
    try {
      await nav?.clearAppBadge?.();
    } catch {
      // As above.
    }
  },
};

let impl: AppBadgeImpl | null = null;

/** The app-icon badge: the cart count on the tab shell, removed at log-out. Never fails. */
export const AppBadge = {
  /** Shows `count` on the app icon; 0 or less removes the badge. */
  updateBadgeCount(count: number): Promise<void> {
    return (impl ?? badgingApi).updateBadgeCount(count);
  },
  removeBadge(): Promise<void> {
    return (impl ?? badgingApi).removeBadge();
  },
  setImplementation(next: AppBadgeImpl | null): void {
    impl = next;
  },
};

/** Test double that records the badge instead of setting it. */
export class RecordingAppBadge implements AppBadgeImpl {
  /** The current count; null when removed or never set. */
  count: number | null = null;
  readonly calls: (number | 'remove')[] = [];

  async updateBadgeCount(count: number): Promise<void> {
    this.calls.push(count);
    this.count = count > 0 ? count : null;
  }

  async removeBadge(): Promise<void> {
    this.calls.push('remove');
    this.count = null;
  }
}
