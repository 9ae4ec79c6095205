// A network picture kept in the local cache; falls back to the plain network picture whenever
// the cache cannot serve it.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { imageAddress } from "./imageAddress";
import type { ImageLoader } from "./imageCache";

export interface CachedNetworkImageProps {
  src: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties["objectFit"];
  style?: CSSProperties;
  className?: string;
  /** Shown while the picture loads; a light grey box by default. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be shown; a grey picture icon by default. */
  errorWidget?: ReactNode;
  alt?: string;
}

/**
 * The url of "cached" is an object URL owned by the effect that made it; the url of "plain" is the
 * network address itself.
 */
type View =
  | { state: "loading" }
  | { state: "cached"; url: string }
  | { state: "plain"; url: string }
  | { state: "error" };

const fill: CSSProperties = { display: "block", width: "100%", height: "100%" };

function DefaultPlaceholder() {
  return <span style={{ ...fill, background: "#f0f0f0" }} />;
}

/**
 * The icon takes half of the box but at most 32 pixels: 30 in a box of 60, 32 in a box of 100.
 */
function DefaultError() {
  return (
    <span
      style={{
        ...fill,
        background: "#f0f0f0",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <svg
        viewBox="0 0 24 24"
        width="50%"
        height="50%"
        style={{ maxWidth: 32, maxHeight: 32 }}
        aria-hidden="true"
      >
        <path
          fill="#bdbdbd"
          d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2ZM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5Z"
        />
      </svg>
    </span>
  );
}

/**
 * Shared by all views, so the cache code is imported on first need and later calls get the same
 * promise.
 */
let loaderModule: Promise<ImageLoader> | null = null;
const loader = () => {
  loaderModule ??= import("./imageCache").then((m) => m.imageLoader);
  return loaderModule;
};

export function CachedNetworkImage({
  src,
  width,
  height,
  fit,
  style,
  className,
  placeholder,
  errorWidget,
  alt,
}: CachedNetworkImageProps) {
  const address = imageAddress(src);
  // The result is kept together with its address, so that a result for an earlier src can be told
  // from one for the current src.
  const [shown, setShown] = useState<{ address: string; view: View } | null>(null);

  useEffect(() => {
    if (!address) return;
    let live = true;
    let created: string | null = null;
    loader()
      .then((l) => l.load(address))
      .then(
        (load) => {
          // Must come before the object URL is created: the cleanup has already run by now and
          // would not revoke a URL made after it.
          if (!live) return;
          if (load.kind === "cached") {
            created = URL.createObjectURL(load.blob);
            setShown({ address, view: { state: "cached", url: created } });
          } else if (load.kind === "plain") {
            setShown({ address, view: { state: "plain", url: load.address } });
          } else {
            setShown({ address, view: { state: "error" } });
          }
        },
        // The cache's code did not load: the network picture still can.
        () => live && setShown({ address, view: { state: "plain", url: address } }),
      );
    // Runs when the address changes and on unmount. An object URL keeps its blob in memory until
    // it is revoked.
    return () => {
      live = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [address]);

  // Derived on each render instead of being reset in the effect: when src goes from a.png to
  // b.png, shown still holds a.png, so the view is "loading" at once and the old picture is not
  // drawn under the new address.
  const view: View = !address
    ? { state: "error" }
    : shown?.address === address
      ? shown.view
      : { state: "loading" };

  // The error is stored under the same address, so the effect does not run again and a failing
  // picture is not retried in a loop.
  const onImageError = () => {
    if (!address) return;
    // A stored file that does not decode is not worth keeping.
    if (view.state === "cached") void loader().then((l) => l.forget(address));
    setShown({ address, view: { state: "error" } });
  };

  // The caller's style is spread last, so it wins over width, height and the defaults here.
  const box: CSSProperties = {
    display: "inline-block",
    width,
    height,
    overflow: "hidden",
    verticalAlign: "top",
    ...style,
  };
  // Without a given size the picture keeps its natural size and the box wraps around it; 100% only
  // makes sense against a sized box.
  const sized = width !== undefined || height !== undefined;

  if (view.state === "cached" || view.state === "plain") {
    return (
      <span className={className} style={box} data-image-state={view.state}>
        <img
          src={view.url}
          alt={alt ?? ""}
          onError={onImageError}
          style={sized ? { ...fill, objectFit: fit } : { display: "block", objectFit: fit }}
        />
      </span>
    );
  }
  // No img element exists in these states, so the span takes over its role and label.
  return (
    <span className={className} style={box} data-image-state={view.state} role="img" aria-label={alt}>
      {view.state === "loading" ? (placeholder ?? <DefaultPlaceholder />) : (errorWidget ?? <DefaultError />)}
    </span>
  );
}
