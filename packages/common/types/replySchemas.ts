// Every reply schema in one module, loaded on demand (see loadReplySchemas.ts): the schemas and
// the schema library stay out of the app's start download and are fetched with the first call
// whose reply is read.
export * from './customer.schema';
export * from './others.schema';
export * from './places.schema';
export * from './professional.schema';
export * from './workspace.schema';
export { replyList } from './schemaKit';
