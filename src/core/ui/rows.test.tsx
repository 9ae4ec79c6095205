/*
 * Renders the text, row and field builders and checks what reaches the page: computed colours, the
 * chevron, taps and typed text. The builders are mostly called as plain functions with positional
 * arguments, and one case uses the component form. Colours are given as numbers or as CSS strings
 * and compared in the rgb() form that getComputedStyle returns.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { RowLine, RowLineMore } from "./rows";
import { Text16, Text27 } from "./text";
import { TextFieldColumn } from "./textField";

describe("text styles", () => {
  it.each([
    ["Text16 without a colour", () => Text16("说明"), "rgb(102, 102, 102)"],
    ["Text16 with a colour", () => Text16("说明", { color: 0xff3090ff }), "rgb(48, 144, 255)"],
    ["Text16 as a component", () => <Text16 text="说明" color="#FF0000" />, "rgb(255, 0, 0)"],
    ["Text27", () => Text27("说明"), "rgb(51, 51, 51)"],
  ])("%s", (_case, build, color) => {
    render(build());
    expect(getComputedStyle(screen.getByText("说明")).color).toBe(color);
  });
});

describe("RowLineMore", () => {
  it("shows the chevron only when asked and runs onTap from anywhere on the row", async () => {
    const onTap = vi.fn();
    const { rerender } = render(RowLineMore("某某公司", 0xff999999, 0xff333333, false, { onTap }));
    expect(screen.queryByTestId("right-more")).toBeNull();
    // Taps the label, not the value, to show that the handler covers the whole row.
    await userEvent.click(screen.getByText("申请用印公司"));
    expect(onTap).toHaveBeenCalledOnce();
    // Leaving out the options as well checks that the row renders without a tap handler.
    rerender(RowLineMore("某某公司", 0xff999999, 0xff333333, true));
    expect(screen.getByTestId("right-more")).toBeInTheDocument();
  });

  it("RowLine puts the label and the value in their colours", () => {
    render(RowLine("标签", "值", "#999999"));
    expect(getComputedStyle(screen.getByText("标签")).color).toBe("rgb(153, 153, 153)");
    expect(getComputedStyle(screen.getByText("值")).color).toBe("rgb(51, 51, 51)");
  });
});

/**
 * Owns the text, as the field only shows the value it is given. The output element repeats it, so
 * a test can see what reached the caller.
 */
function Form() {
  const [value, setValue] = useState("");
  return (
    <>
      {TextFieldColumn("备注", "请输入备注", { value, onChange: setValue })}
      <output>{value}</output>
    </>
  );
}

describe("TextFieldColumn", () => {
  it("writes into the caller's text and shows its hint while empty", async () => {
    render(<Form />);
    const input = screen.getByPlaceholderText("请输入备注");
    await userEvent.type(input, "第一行");
    // An output element has the implicit role status, so this reads the caller's copy; the next
    // check reads the field itself.
    expect(screen.getByRole("status")).toHaveTextContent("第一行");
    expect(input).toHaveValue("第一行");
  });
});
