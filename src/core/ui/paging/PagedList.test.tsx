/*
 * Checks what a paged list shows for a full, short, empty or failed first page, and when it asks
 * for the second. A small harness feeds the real paging hook from a `reply` function, so each test
 * decides what a page number returns. The last group also sets up the end of the list as being in
 * view, which the automatic loading depends on.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { listEndInView } from "./listEndInView";
import { PagedList } from "./PagedList";
import { pageNumbers, usePagedList } from "./usePagedList";

function Harness({ reply }: { reply: (page: number) => Promise<readonly string[]> }) {
  const list = usePagedList<string, number, undefined>({
    rule: pageNumbers(10),
    query: undefined,
    fetchPage: (page) => reply(page),
    // No host here to wait for.
    beforeLoad: undefined,
  });
  return <PagedList list={list} renderItem={(row) => <span>{row}</span>} empty={<p>暂无数据</p>} />;
}

const names = (count: number) => Array.from({ length: count }, (_, i) => `row ${i + 1}`);

describe("PagedList", () => {
  // The page size is 10: a full page of 10 leaves more to ask for, while 9 rows mean the end has
  // been reached.
  it.each([
    { count: 10, footer: "上拉可以加载更多" },
    { count: 9, footer: "已经全部加载完毕" },
  ])("shows “$footer” under a first page of $count rows", async ({ count, footer }) => {
    render(<Harness reply={async () => names(count)} />);
    // Waiting for the last row ensures the page has arrived; during a load the footer holds a
    // spinner instead of text.
    expect(await screen.findByText(`row ${count}`)).toBeInTheDocument();
    expect(screen.getByTestId("paged-list-footer")).toHaveTextContent(footer);
  });

  it("shows the empty view and no footer for an empty first page", async () => {
    render(<Harness reply={async () => []} />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByTestId("paged-list-footer")).toBeNull();
  });

  it("shows a failed first page as a failure with a retry, never as empty", async () => {
    // Only the first call fails, so the retry button's call gets three rows.
    const reply = vi
      .fn()
      .mockRejectedValueOnce({ ok: false, message: "offline" })
      .mockResolvedValue(names(3));
    render(<Harness reply={reply} />);
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    expect(screen.getByText("offline")).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
    expect(screen.queryByText("已经全部加载完毕")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("row 3")).toBeInTheDocument();
    expect(screen.queryByText("加载失败")).toBeNull();
  });
});

describe("PagedList with its end in view", () => {
  listEndInView();

  it("asks for the next page only once the list has been scrolled", async () => {
    const reply = vi.fn(async (page: number) => (page === 1 ? names(10) : []));
    render(<Harness reply={reply} />);
    expect(await screen.findByText("row 10")).toBeInTheDocument();
    // The list asks for a page from a zero-delay timer, so an unwanted request would have been
    // recorded within this wait.
    await new Promise((done) => setTimeout(done, 50));
    expect(reply.mock.calls.map(([page]) => page)).toEqual([1]);
    expect(screen.getByTestId("paged-list-footer")).toHaveTextContent("上拉可以加载更多");
    // React's `onScroll` doesn't bubble, so the event goes to the scroll container itself. It
    // marks the list as scrolled, which lets page 2 load; that page is empty, so the footer
    // changes to its final text.
    fireEvent.scroll(screen.getByText("row 1").closest("[data-rows]")!);
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    expect(reply.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });
});
