// Stands in, in the app's bundles, for the parts of zod that turn schemas into other forms: the
// JSON Schema reader and writer and the ahead-of-time compiler. The app checks replies with its
// schemas as they are and never converts one, so that these would only weigh on the start download.
// A call to one of them says so rather than doing nothing.
const leftOut = (name) =>
  function () {
    throw new Error(`zod's ${name} is left out of the app's bundles`);
  };

module.exports = {
  // The JSON Schema writer: its makers of methods are called when a schema's standard properties
  // are read, and give a method that says it is left out.
  createToJSONSchemaMethod: () => leftOut('toJSONSchema'),
  createStandardJSONSchemaMethod: () => leftOut('jsonSchema'),
  toJSONSchema: leftOut('toJSONSchema'),
  // What a schema's bounds read as in JSON Schema (its `minLength`, `isInt`... getters).
  aggregateChecks: leftOut('aggregateChecks'),
  initializeContext: leftOut('toJSONSchema'),
  handleUnrepresentable: leftOut('toJSONSchema'),
  processSchema: leftOut('toJSONSchema'),
  process: leftOut('toJSONSchema'),
  extractDefs: leftOut('toJSONSchema'),
  finalize: leftOut('toJSONSchema'),
  fromJSONSchema: leftOut('fromJSONSchema'),
  JSONSchemaGenerator: leftOut('JSONSchemaGenerator'),
  compile: leftOut('compile'),
  compileFn: leftOut('compileFn'),
  withParser: leftOut('withParser'),
  INVALID: Symbol.for('zod.compile.invalid'),
  ZodCompileAsyncError: class ZodCompileAsyncError extends Error {},
  ZodCompileUnsupportedError: class ZodCompileUnsupportedError extends Error {},
};
