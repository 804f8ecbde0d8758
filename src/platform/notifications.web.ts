import type { Notifications, PressedNotification } from './notifications.types';
import { genTestId } from '../core/testId';

export type {
  LocalNotification,
  NotificationChannel,
  Notifications,
  PressedNotification,
} from './notifications.types';

// The browser run shows a posted notification as a banner at the top of the page; pressing it
// counts as pressing the notification.

const handlers = new Set<(notification: PressedNotification) => void>();

/** The column at the top of the page that holds the banners, newest last. */
function bannerColumn(): HTMLElement {
  const existing = document.getElementById('localNotifications');
  if (existing) return existing;
  const column = document.createElement('div');
  column.id = 'localNotifications';
  Object.assign(column.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  });
  document.body.appendChild(column);
  return column;
}

function showBanner(title: string, body: string | undefined, data: Record<string, unknown>) {
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', genTestId('localNotification') ?? '');
  banner.setAttribute('role', 'button');
  Object.assign(banner.style, {
    padding: '12px 16px',
    borderRadius: '12px',
    background: '#FFFFFF',
    boxShadow: '0 2px 10px rgba(0,0,0,0.25)',
    fontFamily: 'sans-serif',
    cursor: 'pointer',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  heading.style.fontWeight = 'bold';
  banner.appendChild(heading);
  if (body !== undefined) {
    const text = document.createElement('div');
    text.textContent = body;
    text.style.marginTop = '4px';
    banner.appendChild(text);
  }
  banner.addEventListener('click', () => {
    banner.remove();
    handlers.forEach((handler) => handler({ data }));
  });
  bannerColumn().appendChild(banner);
}

/** The browser's own notification permission; a browser without one lets the banners show. */
const browserPermission = (): NotificationPermission | null =>
  typeof globalThis.Notification === 'undefined' ? null : globalThis.Notification.permission;

export const notifications = {
  isAuthorized: async () => (browserPermission() ?? 'granted') === 'granted',
  async requestPermission() {
    if (browserPermission() === null) return true;
    return (await globalThis.Notification.requestPermission()) === 'granted';
  },
  async setChannel() {
    // the browser has no channels
  },
  async post({ title, body, data }) {
    showBanner(title, body, data);
  },
  subscribePresses(handler) {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  },
  launchNotification: async () => null,
} satisfies Notifications;
