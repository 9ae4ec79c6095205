// Readable text of a message's set fields, for the developers' log only.
import type { DescField, DescMessage, MessageShape } from "@bufbuild/protobuf";
import { isReflectMessage, type ReflectMessage, reflect } from "@bufbuild/protobuf/reflect";

type Line = { depth: number; text: string };

/** Set fields in number order, one `name: value` a line; nested messages and lists as indented blocks. */
export function debugText<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): string {
  return lines(schema, message)
    .map((l) => "  ".repeat(l.depth) + l.text)
    .join("\n");
}

/** The debug text on one line, its line breaks replaced by blanks. */
export function debugLine<Desc extends DescMessage>(schema: Desc, message: MessageShape<Desc>): string {
  return lines(schema, message)
    .map((l) => l.text)
    .join(" ");
}

function lines(schema: DescMessage, message: MessageShape<DescMessage>): Line[] {
  const out: Line[] = [];
  writeFields(reflect(schema, message), 0, out);
  return out;
}

/** Tokens and passwords never reach the log. */
function isSecret(field: DescField): boolean {
  return /token|password/i.test(field.name);
}

function writeFields(message: ReflectMessage, depth: number, out: Line[]): void {
  for (const field of message.sortedFields) {
    if (!message.isSet(field)) continue;
    const name = `${field.name}:`;
    if (isSecret(field)) {
      out.push({ depth, text: `${name} ***` });
    } else if (field.fieldKind === "list") {
      out.push({ depth, text: `${name} [` });
      for (const item of message.get(field)) writeValue(item, depth + 1, "", out);
      out.push({ depth, text: "]" });
    } else {
      writeValue(message.get(field), depth, `${name} `, out);
    }
  }
}

function writeValue(value: unknown, depth: number, prefix: string, out: Line[]): void {
  if (isReflectMessage(value)) {
    out.push({ depth, text: `${prefix}{` });
    writeFields(value, depth + 1, out);
    out.push({ depth, text: "}" });
  } else {
    out.push({ depth, text: prefix + (typeof value === "string" ? JSON.stringify(value) : String(value)) });
  }
}
