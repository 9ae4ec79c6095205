// The title bar of the machine acceptance and maintenance screens.
import type { ReactElement } from "react";
import { leaveModule, useNavigator } from "../nav/stack";
import { TitleBar } from "./TitleBar";

export interface MyAppBarProps {
  title: string;
  /** Replaces the default back action. */
  backAction?: () => void;
}

/** The default back: close this screen, or leave the module from its first screen; then hide the keyboard. */
export function defaultBack(nav: { canPop(): boolean; pop(): void }): void {
  if (nav.canPop()) nav.pop();
  else leaveModule();
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function MyAppBar({ title, backAction }: MyAppBarProps): ReactElement {
  const nav = useNavigator();
  return <TitleBar title={title} bold onBack={backAction ?? (() => defaultBack(nav))} />;
}
