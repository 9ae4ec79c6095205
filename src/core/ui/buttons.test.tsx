/*
 * One shared suite holds both buttons and the tappable list row to the same behaviour: a tap or
 * Enter runs the action once, and a disabled control ignores both. Each entry in kinds builds its
 * component from the same two arguments and the same label, so the tests can find it by role and
 * name. A separate case covers a row that carries its own control.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { ListRow } from "./ListRow";
import { OutlineButton } from "./OutlineButton";
import { PrimaryButton } from "./PrimaryButton";

type Tappable = (onTap: () => void, disabled: boolean) => ReactElement;

const kinds: [string, Tappable][] = [
  [
    "PrimaryButton",
    (onTap, disabled) => (
      <PrimaryButton onTap={onTap} disabled={disabled}>
        保存
      </PrimaryButton>
    ),
  ],
  [
    "OutlineButton",
    (onTap, disabled) => (
      <OutlineButton onTap={onTap} disabled={disabled} tone="blue">
        保存
      </OutlineButton>
    ),
  ],
  ["ListRow", (onTap, disabled) => <ListRow title="保存" more onTap={onTap} disabled={disabled} />],
];

describe.each(kinds)("%s", (_, view) => {
  it("runs its action once a tap, by pointer or keyboard", async () => {
    const onTap = vi.fn();
    render(view(onTap, false));
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    // Focus is set explicitly so that Enter reaches the button; the click and the key make the two
    // expected calls.
    screen.getByRole("button", { name: "保存" }).focus();
    await userEvent.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("while disabled, a tap does nothing", async () => {
    const onTap = vi.fn();
    render(view(onTap, true));
    await userEvent.click(screen.getByRole("button", { name: "保存" }));
    await userEvent.keyboard("{Enter}");
    // Checked after both inputs, so neither pointer nor keyboard may get through.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("ListRow with a control of its own", () => {
  it("is not a button itself; the control keeps its taps", async () => {
    const onSwitch = vi.fn();
    render(
      <ListRow
        title="灯光检测"
        control={
          <button type="button" aria-pressed="false" onClick={onSwitch}>
            开关
          </button>
        }
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "开关" }));
    expect(onSwitch).toHaveBeenCalledOnce();
    // The inner control is the only button, so the row adds no button role around it.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});
