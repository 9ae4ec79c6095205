// The deposit screens' title bar: its back closes the screen, or leaves the module from the first one.
import type { ReactElement } from "react";
import { useNavigator } from "../../core/hooks";
import { defaultBack } from "../../core/ui/MyAppBar";
import { TitleBar } from "../../core/ui/TitleBar";

export function DepositBar({ title }: { title: string }): ReactElement {
  const nav = useNavigator();
  return <TitleBar title={title} onBack={() => defaultBack(nav)} />;
}
