import type { BackButton } from './backButton.types';

// The browser has no hardware back button; its Back stands in for it. While a handler is
// registered, a guard entry sits on top of the page's history, so that Back stays on the page
// and is offered to the handlers; a consumed press puts the guard back.
const handlers: (() => boolean)[] = [];
const GUARD = { backButtonGuard: true };

function onPopState(): void {
  const consumed = [...handlers].reverse().some((handler) => handler());
  if (consumed) window.history.pushState(GUARD, '');
}

export const backButton = {
  subscribe(handler) {
    if (handlers.length === 0) {
      window.history.pushState(GUARD, '');
      window.addEventListener('popstate', onPopState);
    }
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      // The guard entry is left in place: taking it off would itself be a Back.
      if (handlers.length === 0) window.removeEventListener('popstate', onPopState);
    };
  },
} satisfies BackButton;
