import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PagedList } from "./PagedList";
import { pageNumbers, usePagedList } from "./usePagedList";

function Harness({ reply }: { reply: () => Promise<readonly string[]> }) {
  const list = usePagedList<string, number, undefined>({
    rule: pageNumbers(10),
    query: undefined,
    fetchPage: () => reply(),
    // No host here to wait for.
    beforeLoad: undefined,
  });
  return <PagedList list={list} renderItem={(row) => <span>{row}</span>} empty={<p>暂无数据</p>} />;
}

const names = (count: number) => Array.from({ length: count }, (_, i) => `row ${i + 1}`);

describe("PagedList", () => {
  it.each([
    { count: 10, footer: "上拉可以加载更多" },
    { count: 9, footer: "已经全部加载完毕" },
  ])("shows “$footer” under a first page of $count rows", async ({ count, footer }) => {
    render(<Harness reply={async () => names(count)} />);
    expect(await screen.findByText(`row ${count}`)).toBeInTheDocument();
    expect(screen.getByTestId("paged-list-footer")).toHaveTextContent(footer);
  });

  it("shows the empty view and no footer for an empty first page", async () => {
    render(<Harness reply={async () => []} />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByTestId("paged-list-footer")).toBeNull();
  });

  it("is not all loaded after a failed first page", async () => {
    render(<Harness reply={() => Promise.reject(new Error("offline"))} />);
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByText("已经全部加载完毕")).toBeNull();
  });
});
