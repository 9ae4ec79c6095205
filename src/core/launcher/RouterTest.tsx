// Demo: one grey text, no title bar, no overlay.
import { type ReactElement, useEffect } from "react";
import { Text16 } from "../ui/text";
import "./RouterTest.css";

export function RouterTest(): ReactElement {
  useEffect(() => {
    document.title = "titleRouterTest";
  }, []);
  return <div className="module-router-test">{Text16("text")}</div>;
}
