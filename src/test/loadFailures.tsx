// The table of a failed first load: each screen shows the failure and a retry (never what `never`
// names: an empty list, a zero, a form for data that is not there), then its data once the retry
// comes through.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../core/nav/stack";
import { HttpFailure } from "./fakeModule";

/** The message of the refused replies the cases answer with. */
export const BUSY = "系统繁忙，请稍后再试";

export interface LoadFailureCase {
  name: string;
  open: () => ReactElement;
  /** Serves the screen's load, answering through `answer`. */
  serve: () => void;
  /** What the loaded screen shows. */
  shows: string;
  never: (string | RegExp)[];
}

type Outcome = "failed" | "refused" | "ok";

/** The answer of the table's loads and the table itself. */
export function loadFailureTable() {
  let outcome: Outcome = "ok";
  return {
    /** The reply for the current outcome: an HTTP failure, the refusal, or the data. */
    answer<T extends object>(ok: T, refused: object): T {
      if (outcome === "failed") throw new HttpFailure();
      return outcome === "refused" ? (refused as T) : ok;
    },
    describe(title: string, cases: readonly LoadFailureCase[]): void {
      describe(title, () => {
        it.each(
          cases.flatMap((c) => (["failed", "refused"] as const).map((kind) => [c.name, kind, c] as const)),
        )("%s, %s: shows the failure and a retry, then the data", async (_name, kind, c) => {
          outcome = kind;
          c.serve();
          render(<ScreenStack first={c.open()} />);
          const failed = await screen.findByTestId("load-failed");
          expect(failed).toHaveTextContent("加载失败");
          expect(failed).toHaveTextContent(kind === "refused" ? BUSY : "500");
          for (const text of c.never) expect(screen.queryByText(text)).toBeNull();

          outcome = "ok";
          fireEvent.click(screen.getByRole("button", { name: "重试" }));
          expect((await screen.findAllByText(c.shows)).length).toBeGreaterThan(0);
          await waitFor(() => expect(screen.queryByTestId("load-failed")).toBeNull());
        });
      });
    },
  };
}
