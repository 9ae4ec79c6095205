// Screen-test support: jsdom lays nothing out, so a list's end never counts as in view. With this, it
// always does, and a paged list that has been scrolled once loads its next page as soon as the last
// one has arrived.
import { afterEach, beforeEach } from "vitest";

export function listEndInView(): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent")!;
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, "offsetParent", {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterEach(() => Object.defineProperty(HTMLElement.prototype, "offsetParent", original));
}
