import type { DescMessage } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import * as table from "./index";
import type { GatewayOperation } from "./operation";

const operations = (Object.values(table) as unknown[]).filter(
  (v): v is GatewayOperation => typeof v === "object" && v !== null && "path" in v && "reply" in v,
);

/** The field a reply's code stands in, or undefined when the reply has none. */
function codeFieldOf(reply: DescMessage): "code" | "status" | "ret" | undefined {
  const first = reply.fields.find((f) => f.number === 1);
  if (first?.name === "ret" && first.message?.fields.some((f) => f.name === "code")) return "ret";
  if ((first?.name === "code" || first?.name === "status") && first.scalar !== undefined) return first.name;
  return undefined;
}

describe("the table of gateway operations", () => {
  it("holds every operation once", () => {
    expect(operations.length).toBeGreaterThan(0);
    const paths = operations.map((o) => o.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  // A reply that carries a code must say how it is read; one that carries none can never be refused.
  it("reads the code each reply carries, and none where a reply carries none", () => {
    const misread = operations
      .map((op) => ({
        path: op.path,
        carries: codeFieldOf(op.reply),
        reads: op.verdict && (op.verdict.codeField ?? "code"),
      }))
      .filter((o) => o.carries !== o.reads);
    expect(misread).toEqual([]);
  });
});
