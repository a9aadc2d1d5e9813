/*
 * Checks the order in which startUp runs its steps and that certain failures do not stop it. Fake
 * steps write to a shared log, and each test compares or searches that log after startUp has
 * finished. A test can replace single steps through the overrides.
 */
import { describe, expect, it, vi } from 'vitest';
import { startUp, type StartUpSteps } from './start_up';

/** Steps that record when they start and, for the waited ones, when they finish. */
function recordingSteps(overrides: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  // Logs on both sides of a pause, so if startUp did not wait for the step, the next step's name
  // would land between the two entries.
  const later = (name: string) => async () => {
    log.push(name);
    await Promise.resolve();
    log.push(`${name} done`);
  };
  const steps: StartUpSteps = {
    bindToolkit: () => void log.push('bindToolkit'),
    openStore: later('openStore'),
    initLocalisation: later('initLocalisation'),
    readAppVersion: later('readAppVersion'),
    fillLocator: () => void log.push('fillLocator'),
    // This promise and the demo server's below never settle. If startUp waited for either, the
    // test would hang until its timeout instead of passing.
    lockPortrait: () => (log.push('lockPortrait'), new Promise<void>(() => {})),
    startDemoServer: () => (log.push('startDemoServer'), new Promise<void>(() => {})),
    render: () => void log.push('render'),
    firstScreenShown: later('firstScreenShown'),
    preloadNextScreens: () => void log.push('preloadNextScreens'),
    startNativeServices: later('startNativeServices'),
    ...overrides,
  };
  return { log, steps };
}

describe('startUp', () => {
  it('runs the steps in order; the UI starts without waiting for the lock or the demo server', async () => {
    const { log, steps } = recordingSteps();
    await startUp(steps);
    expect(log).toEqual([
      'bindToolkit',
      'openStore',
      'openStore done',
      'initLocalisation',
      'initLocalisation done',
      'readAppVersion',
      'readAppVersion done',
      'fillLocator',
      'lockPortrait',
      'startDemoServer',
      'render',
      'firstScreenShown',
      'firstScreenShown done',
      'preloadNextScreens',
      'startNativeServices',
      'startNativeServices done',
    ]);
  });

  it('keeps the UI running when the native services or the portrait lock fail', async () => {
    // Keeps the expected errors out of the test output and records them for the checks below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { log, steps } = recordingSteps({
      lockPortrait: () => Promise.reject(new Error('no lock')),
      startNativeServices: () => Promise.reject(new Error('no push')),
    });
    // Both rejections must be handled inside startUp; one passed on to the caller would fail here.
    await expect(startUp(steps)).resolves.toBeUndefined();
    expect(log).toContain('render');
    // Errors are compared by their content, not by identity, so a new Error with the same message
    // matches.
    expect(error).toHaveBeenCalledWith('Native services did not start:', new Error('no push'));
    expect(error).toHaveBeenCalledWith('Portrait lock failed:', new Error('no lock'));
    error.mockRestore();
  });
});
