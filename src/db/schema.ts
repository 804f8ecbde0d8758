/**
 * How a stored record is declared. A property is a scalar ('text', 'int', 'real', 'bool', with
 * "?" when it may be null), an embedded record (its schema), or a list ([schema] or ['text']).
 * Embedded records and lists are required; they live inside the parent row.
 *
 * Schema and field names become table and column names, so they are checked to be plain
 * identifiers when declared; nothing else ever names a table or column.
 */
type ScalarName = 'text' | 'int' | 'real' | 'bool';
type ScalarProperty = ScalarName | `${ScalarName}?`;
type ListProperty = readonly [EmbeddedSchema] | readonly ['text'];
export type PropertySpec = ScalarProperty | EmbeddedSchema | ListProperty;
type PropertySpecs = Record<string, PropertySpec>;

export type FieldDef =
  | { name: string; kind: ScalarName; optional: boolean }
  | { name: string; kind: 'embedded'; optional: false; schema: EmbeddedSchema }
  | { name: string; kind: 'list'; optional: false; of: EmbeddedSchema | 'text' };

interface SchemaBase<P extends PropertySpecs = PropertySpecs> {
  readonly name: string;
  readonly properties: P;
  readonly fields: readonly FieldDef[];
}

export interface EmbeddedSchema<P extends PropertySpecs = PropertySpecs> extends SchemaBase<P> {
  readonly embedded: true;
}

// Key names are plain strings here (not keyof P) so that every schema fits `TopLevelSchema`;
// `defineSchema` checks them against the properties.
export interface TopLevelSchema<P extends PropertySpecs = PropertySpecs> extends SchemaBase<P> {
  readonly embedded: false;
  readonly primaryKey: string;
  /** Columns with an index of their own (those the accessors filter by). */
  readonly indexed: readonly string[];
}

export type AnySchema = EmbeddedSchema | TopLevelSchema;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ValueOf<P> = P extends 'text' | 'text?'
  ? string
  : P extends 'int' | 'int?' | 'real' | 'real?'
    ? number
    : P extends 'bool' | 'bool?'
      ? boolean
      : P extends readonly ['text']
        ? string[]
        : P extends readonly [infer E extends EmbeddedSchema]
          ? RecordOf<E>[]
          : P extends EmbeddedSchema
            ? RecordOf<P>
            : never;

type OptionalKeys<P> = { [K in keyof P]: P[K] extends `${string}?` ? K : never }[keyof P];

/** The plain record a schema stores: optional fields may be absent or null. */
export type RecordOf<S extends SchemaBase> =
  S extends SchemaBase<infer P>
    ? Simplify<
        { [K in Exclude<keyof P, OptionalKeys<P>>]: ValueOf<P[K]> } & {
          [K in OptionalKeys<P>]?: ValueOf<P[K]> | null;
        }
      >
    : never;

/** A stored row as read back: every declared field present, null where nothing is stored. */
export type RowOf<S extends SchemaBase> =
  S extends SchemaBase<infer P>
    ? Simplify<
        { [K in Exclude<keyof P, OptionalKeys<P>>]: ValueOf<P[K]> } & {
          [K in OptionalKeys<P>]: ValueOf<P[K]> | null;
        }
      >
    : never;

/** Names of the scalar fields of a schema: the ones a query can filter and sort by. */
export type ScalarFieldOf<S extends SchemaBase> =
  S extends SchemaBase<infer P>
    ? { [K in keyof P]: P[K] extends ScalarProperty ? K : never }[keyof P] & string
    : never;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const SCALARS: readonly string[] = ['text', 'int', 'real', 'bool'];

function checkIdentifier(name: string, what: string): void {
  if (!IDENTIFIER.test(name)) throw new Error(`Invalid ${what} name in a schema: ${name}`);
}

function toField(name: string, spec: PropertySpec): FieldDef {
  checkIdentifier(name, 'field');
  if (typeof spec === 'string') {
    const optional = spec.endsWith('?');
    const kind = (optional ? spec.slice(0, -1) : spec) as ScalarName;
    if (!SCALARS.includes(kind)) throw new Error(`Unknown type ${spec} of field ${name}`);
    return { name, kind, optional };
  }
  if (Array.isArray(spec)) {
    const [of] = spec as ListProperty;
    if (of !== 'text' && !of?.embedded) throw new Error(`Unknown list type of field ${name}`);
    return { name, kind: 'list', optional: false, of };
  }
  const schema = spec as EmbeddedSchema;
  if (!schema.embedded) throw new Error(`Field ${name} must name an embedded schema`);
  return { name, kind: 'embedded', optional: false, schema };
}

function toFields(name: string, properties: PropertySpecs): FieldDef[] {
  checkIdentifier(name, 'schema');
  return Object.entries(properties).map(([field, spec]) => toField(field, spec));
}

export function defineEmbeddedSchema<const P extends PropertySpecs>(
  name: string,
  properties: P,
): EmbeddedSchema<P> {
  return { name, properties, fields: toFields(name, properties), embedded: true };
}

export function defineSchema<const P extends PropertySpecs, const K extends keyof P & string>(
  name: string,
  primaryKey: K,
  properties: P,
  options: { indexed?: readonly (keyof P & string)[] } = {},
): TopLevelSchema<P> {
  const fields = toFields(name, properties);
  const key = fields.find((field) => field.name === primaryKey);
  if (!key || key.optional || (key.kind !== 'text' && key.kind !== 'int')) {
    throw new Error(`Schema ${name} needs a required text or int primary key`);
  }
  const indexed = options.indexed ?? [];
  for (const column of indexed) {
    if (!fields.some((field) => field.name === column && SCALARS.includes(field.kind))) {
      throw new Error(`Schema ${name} cannot index ${column}`);
    }
  }
  return { name, properties, fields, embedded: false, primaryKey, indexed };
}
