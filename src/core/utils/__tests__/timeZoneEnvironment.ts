import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import NodeEnvironment from 'jest-environment-node';

/**
 * The node test environment with the worker's local time zone pinned for one test file:
 * `@jest-environment-options {"timeZone": "America/Chicago"}` in the file's docblock. Setting
 * `process.env.TZ` inside a test file does not reach the worker process, so the zone is set here,
 * outside the test's sandbox, and put back when the file is done.
 */
export default class TimeZoneEnvironment extends NodeEnvironment {
  private readonly previousTimeZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
    const { timeZone } = config.projectConfig.testEnvironmentOptions as { timeZone?: unknown };
    if (typeof timeZone !== 'string' || !timeZone) {
      throw new Error('timeZoneEnvironment needs the option "timeZone"');
    }
    process.env.TZ = timeZone;
  }

  override async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}
