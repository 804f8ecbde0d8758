// STAND-IN: the notification press handlers come with the regulations feature.

/** Registers the press handlers of local notifications. */
export function registerNotificationEvents(): void {
  // nothing to register until regulation notifications are built
}
