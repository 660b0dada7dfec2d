// Bounds given to every schema of the routes as they are registered: a record names all of its
// members (no unknown member is taken, at any depth), and every text and list has a bounded length,
// so that what is stored, and served back with other records, stays the size of what it stands for.
//
// A record that declares `additionalProperties: false` itself refuses an unknown member (400); any
// other record drops its unknown members before the route sees the body (the validator runs with
// removeAdditional), so that clients sending a member more than the route reads keep working.

type Schema = { [key: string]: unknown };

/** Length of a text that names no bound of its own. */
export const DEFAULT_MAX_TEXT = 10000;
/** Length of a list that names no bound of its own. */
export const DEFAULT_MAX_ITEMS = 1000;

const REFUSED = { not: {} };

const isSchema = (value: unknown): value is Schema => typeof value === 'object' && value !== null && !Array.isArray(value);

const typesOf = (schema: Schema): unknown[] => (Array.isArray(schema.type) ? schema.type : [schema.type]);

const close = (schema: Schema, closed: boolean): Schema => {
  const out: Schema = { ...schema };
  const types = typesOf(schema);
  if (isSchema(schema.properties)) {
    out.properties = Object.fromEntries(Object.entries(schema.properties).map(([key, value]) => [key, isSchema(value) ? close(value, closed) : value]));
    if (closed && schema.additionalProperties === undefined && schema.patternProperties === undefined) out.additionalProperties = false;
    // Refused rather than dropped: the validator removes only what `false` leaves out.
    else if (schema.additionalProperties === false) out.additionalProperties = REFUSED;
  }
  if (isSchema(schema.additionalProperties)) out.additionalProperties = close(schema.additionalProperties, closed);
  if (isSchema(schema.items)) out.items = close(schema.items, closed);
  for (const key of ['anyOf', 'oneOf', 'allOf'] as const) {
    const list = schema[key];
    if (Array.isArray(list)) out[key] = list.map((item: unknown) => (isSchema(item) ? close(item, closed) : item));
  }
  if (types.includes('string') && schema.maxLength === undefined && schema.enum === undefined && schema.const === undefined) {
    out.maxLength = DEFAULT_MAX_TEXT;
  }
  if (types.includes('array') && schema.maxItems === undefined) out.maxItems = DEFAULT_MAX_ITEMS;
  return out;
};

/**
 * A route's schemas with the bounds above: bodies are closed records; queries and paths get the
 * bounded lengths only (a query member nobody reads is not kept). Replies are left alone.
 */
export const closeSchema = <T extends object>(routeSchema: T): T => {
  const out: Schema = { ...(routeSchema as Schema) };
  for (const part of ['body', 'querystring', 'params'] as const) {
    const value = out[part];
    if (isSchema(value)) out[part] = close(value, part === 'body');
  }
  return out as T;
};
