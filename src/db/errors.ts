/** The database was never opened, its open failed, or it was closed. */
export class DatabaseNotOpenError extends Error {
  override name = 'DatabaseNotOpenError';
  constructor() {
    super('The local database is not open');
  }
}

/**
 * A record the schema refuses: a required field without a value, or a value of the wrong type.
 * The message names the schema and the field's path, never the value.
 */
export class SchemaViolationError extends Error {
  override name = 'SchemaViolationError';
  constructor(
    readonly schema: string,
    readonly path: string,
    problem: string,
  ) {
    super(`${schema}.${path} ${problem}`);
  }
}
