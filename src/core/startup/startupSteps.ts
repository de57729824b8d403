/**
 * Start-up steps that other folders own (push messages, the receipt printer). The app's
 * entry hands them over before the root starts; a step not handed over does nothing.
 */
export interface StartupSteps {
  /** Reads the push token into the session store. */
  refreshPushToken(): Promise<void>;
  /** Registers the push display with the cloud-messaging service. */
  registerPushHandlers(): Promise<void>;
  /** Starts the receipt-printer service, which reconnects the saved printer. */
  initPrinterService(): Promise<boolean>;
}

const none: StartupSteps = {
  refreshPushToken: () => Promise.resolve(),
  registerPushHandlers: () => Promise.resolve(),
  initPrinterService: () => Promise.resolve(false),
};

let steps: StartupSteps = none;

export function provideStartupSteps(given: Partial<StartupSteps>): void {
  steps = { ...steps, ...given };
}

export function startupSteps(): StartupSteps {
  return steps;
}

export function resetStartupStepsForTests(): void {
  steps = none;
}
