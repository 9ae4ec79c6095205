// Shared read-only empty instances, for reading nested messages that a reply leaves out.
import { create, type DescMessage, type MessageShape } from "@bufbuild/protobuf";

const empties = new WeakMap<DescMessage, object>();

/** The value itself, or when it is unset the shared frozen empty instance of its type (every field at its default). */
export function orEmpty<Desc extends DescMessage>(
  schema: Desc,
  value: MessageShape<Desc> | undefined,
): MessageShape<Desc> {
  if (value !== undefined) return value;
  let empty = empties.get(schema) as MessageShape<Desc> | undefined;
  if (empty === undefined) {
    empty = create(schema);
    for (const v of Object.values(empty)) if (Array.isArray(v)) Object.freeze(v);
    Object.freeze(empty);
    empties.set(schema, empty);
  }
  return empty;
}
