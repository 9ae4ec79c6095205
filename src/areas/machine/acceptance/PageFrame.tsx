// An operator web page in a frame: its messages on the "BriselModule" channel are taken only from this
// frame and the page's origin, and only while the screen is the visible one.
import { type ReactElement, useEffect, useMemo, useRef } from "react";
import { debugLog } from "../../../core/log";
import { useScreenActive } from "../../../core/nav/stack";
import { channelText, type PageAction, pageAction, parseJscBaseResp } from "./webPages";

export function PageFrame({
  address,
  onAction,
}: {
  address: string;
  onAction: (action: PageAction) => void;
}): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const url = useMemo(() => new URL(address, location.href), [address]);
  const active = useScreenActive();
  const latest = useRef({ onAction, active });
  latest.current = { onAction, active };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = channelText(event, frame.current?.contentWindow, url.origin);
      if (text === undefined) return;
      debugLog("BriselModule: ", text);
      const resp = parseJscBaseResp(text);
      const action = resp && pageAction(resp);
      if (action && latest.current.active) latest.current.onAction(action);
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [url]);

  return (
    <iframe
      ref={frame}
      className="machine-frame"
      title="运营页面"
      src={url.href}
      // Scripts and the page's own origin; no top navigation, pop-ups or downloads.
      sandbox="allow-scripts allow-same-origin allow-forms"
    />
  );
}
