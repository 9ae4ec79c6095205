/*
 * Checks the Content-Security-Policy built from default settings, in its build form and its
 * development-server form. Each policy text is split into directives so that the source lists can
 * be compared one by one.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, settingsFrom } from "./settings";

const directives = (policy: string) =>
  new Map(
    policy.split("; ").map((d) => {
      // The first word is the directive's name and the rest are its sources: "script-src 'self'"
      // becomes script-src with ["'self'"].
      const [name, ...sources] = d.split(" ");
      return [name!, sources];
    }),
  );

describe("the Content-Security-Policy", () => {
  const settings = settingsFrom({});

  it("in a build allows inline code only by its hash, and no WebAssembly in the page", () => {
    const policy = directives(
      contentSecurityPolicy(settings, false, { scripts: ["'sha256-cw=='"], styles: ["'sha256-c3k='"] }),
    );
    expect(policy.get("script-src")).toEqual(["'self'", "'sha256-cw=='"]);
    expect(policy.get("style-src")).toEqual(["'self'", "'sha256-c3k='"]);
    expect(contentSecurityPolicy(settings, false)).not.toMatch(/unsafe|wasm/);
  });

  it("on the development server allows the server's own inline scripts and style blocks", () => {
    const policy = directives(contentSecurityPolicy(settings, true));
    expect(policy.get("script-src")).toContain("'unsafe-inline'");
    expect(policy.get("style-src")).toContain("'unsafe-inline'");
  });
});
