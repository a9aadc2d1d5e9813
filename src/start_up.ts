/** The platform services and screens that start-up brings up, in the order `startUp` calls them. */
export interface StartUpSteps {
  bindToolkit(): void;
  /** The saved locale lives in the store, so the store opens before localisation. */
  openStore(): Promise<void>;
  initLocalisation(): Promise<unknown>;
  readAppVersion(): Promise<unknown>;
  fillLocator(): void;
  /** Asked for, not waited for. */
  lockPortrait(): Promise<void>;
  /** Starts the demo server when the build has one; requests wait for it, drawing does not. Never rejects. */
  startDemoServer(): Promise<void>;
  render(): void;
  /** Resolves once the first screen is on display. */
  firstScreenShown(): Promise<void>;
  /** Code of the screens the traveller is likely to see next. */
  preloadNextScreens(): void;
  startNativeServices(): Promise<void>;
}

/** Runs start-up; resolves when the native services have started or failed. */
export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.bindToolkit();
  await steps.openStore();
  await steps.initLocalisation();
  await steps.readAppVersion();
  steps.fillLocator();
  steps.lockPortrait().catch((error: unknown) => console.error('Portrait lock failed:', error));
  void steps.startDemoServer();
  steps.render();
  await steps.firstScreenShown();
  steps.preloadNextScreens();
  try {
    await steps.startNativeServices();
  } catch (error) {
    console.error('Native services did not start:', error);
  }
}
