/*
 * Checks the layout support end to end with a real paged list: after one scroll event, the
 * remaining pages must follow by themselves until a short page ends the list.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { listEndInView } from "./listEndInView";
import { PagedList } from "./PagedList";
import { pageNumbers, usePagedList } from "./usePagedList";

function Harness({ fetchPage }: { fetchPage: (page: number) => Promise<readonly string[]> }) {
  const list = usePagedList<string, number, undefined>({
    rule: pageNumbers(10),
    query: undefined,
    fetchPage,
    beforeLoad: undefined,
  });
  return <PagedList list={list} renderItem={(row) => <span>{row}</span>} />;
}

describe("listEndInView", () => {
  listEndInView();

  it("lets a paged list load its pages to the end after one scroll", async () => {
    // Pages 1 and 2 hold 10 rows and page 3 holds 5; 5 is under the page size of 10, so the list
    // ends at row 25.
    const fetchPage = vi.fn(async (page: number) =>
      Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => `row ${(page - 1) * 10 + i + 1}`),
    );
    render(<Harness fetchPage={fetchPage} />);
    fireEvent.scroll((await screen.findByText("row 1")).closest("[data-rows]")!);
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    expect(screen.getByText("row 25")).toBeInTheDocument();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });
});
