/** Faults that tests switch on through the control endpoint. */
export interface Faults {
  /** The health probe answers 503. */
  probeFails: boolean;
  /** The app-configuration answer fails with 500. */
  configFails: boolean;
}

export interface ServerState {
  faults: Faults;
}

export const defaultFaults = (): Faults => ({ probeFails: false, configFails: false });

export const createState = (): ServerState => ({ faults: defaultFaults() });
