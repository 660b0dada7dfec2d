// Building blocks of the reply schemas. A reply is read as leniently as its meaning allows: a
// missing or null list reads as empty, a missing or null optional field as absent, an element of
// a list that cannot be read is left out; a record that lacks what it cannot do without fails, and
// so does a reply whose list is what it is for (a page, a range) when nothing of that list reads.
// Fields the app does not know are kept as they came.
import { z } from 'zod';

/** A schema whose output is `T`, whatever its input. */
export type Schema<T> = z.ZodType<T, unknown>;

/** True when `A` and `B` are each assignable to the other. */
export type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * Ties a schema to the record type it reads: `agrees<Type>()(() => schema)` compiles only when the
 * schema's output and the type are the same, so that neither can change without the other. The
 * schema is built the first time a reply is read with it, not when its module is loaded.
 */
export const agrees =
  <T>() =>
  <S extends z.ZodType>(build: () => S & (Same<z.output<S>, T> extends true ? unknown : 'schema and type differ')): z.ZodLazy<S> =>
    z.lazy(build);

/**
 * An optional field: null and absent both read as absent, and so does a value that cannot be
 * read, which costs the field rather than the whole record.
 */
export const optional = <S extends z.ZodType>(schema: S) =>
  z.preprocess((value) => (value === null ? undefined : value), schema.optional()).catch(undefined);

/** A yes-or-no field that the reader may take as "no" when it is absent or null. */
export const flag = () => z.preprocess((value) => value ?? false, z.boolean());

/** A record: the named fields checked, any other field kept as it is. */
export const record = <Shape extends z.ZodRawShape>(shape: Shape) => z.looseObject(shape);

/** Keeps the elements that the item schema reads, in their order, and drops the others. */
const readable = <S extends z.ZodType>(item: S) => (values: unknown[]): z.output<S>[] =>
  values.flatMap((value) => {
    const read = item.safeParse(value);
    return read.success ? [read.data] : [];
  });

/**
 * As `readable`, for a list that is what its reply is for (a page of results, a member's
 * bookings): when it held elements and none of them reads, the reply says nothing that can be
 * shown, and read as empty it would show "nothing here" in place of the failure. It fails instead.
 */
const readableContent =
  <S extends z.ZodType>(item: S) =>
  (values: unknown[], context: z.RefinementCtx): z.output<S>[] => {
    const read = readable(item)(values);
    if (values.length > 0 && read.length === 0) {
      context.addIssue({ code: 'custom', message: `no element of ${values.length} read` });
      return z.NEVER;
    }
    return read;
  };

/**
 * A list inside a record: absent, null or anything but a list reads as empty, and elements that
 * cannot be read are dropped.
 */
export const list = <S extends z.ZodType>(item: S) =>
  // The preprocessed value is a list whatever came: the check after it cannot fail.
  z.preprocess((value): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []), z.array(z.unknown())).transform(readable(item));

/**
 * A list inside a record that is what the record is for (the results of a page, the bookings of a
 * member): absent or null reads as empty and unreadable elements are dropped, but anything else
 * than a list, or a list none of whose elements reads, is a failure of the whole reply.
 */
export const contentList = <S extends z.ZodType>(item: S) =>
  z.preprocess((value) => value ?? [], z.array(z.unknown())).transform(readableContent(item));

/**
 * A whole reply that is a list: null reads as empty and unreadable elements are dropped, but a
 * body that is no list at all (an HTML page, an object), or a list none of whose elements reads,
 * is a failure.
 */
export const replyList = <S extends z.ZodType>(item: S) =>
  z.preprocess((value) => (value === null ? [] : value), z.array(z.unknown())).transform(readableContent(item));

/**
 * A map from keys to lists inside a record, each read as `contentList` reads one; a null or absent
 * map reads as empty.
 */
export const listsByKey = <S extends z.ZodType>(item: S) =>
  z.preprocess((value) => value ?? {}, z.record(z.string(), contentList(item)));

/**
 * A whole reply that is a map from keys to lists, in which a key may be missing (a member without
 * any item): each list is read as `contentList` reads one; a body that is no map (nothing, null,
 * a list, a text) is a failure.
 */
export const replyListsByKey = <S extends z.ZodType>(item: S) =>
  z.record(z.string(), contentList(item)).transform((map): { [key: string]: z.output<S>[] | undefined } => map);

/** One of a set of text constants. */
export const oneOf = <const T extends Record<string, string>>(values: T) =>
  z.enum(Object.values(values) as [T[keyof T], ...T[keyof T][]]);
