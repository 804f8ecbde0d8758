/** The device's back button. A handler that answers true consumes the press. */
export interface BackButton {
  /** Registers a handler (the latest registered is asked first); answers its removal. */
  subscribe(handler: () => boolean): () => void;
}
