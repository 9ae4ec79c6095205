// A page of cached pictures for the browser tests: one picture for each "src" query parameter.
import { createRoot } from "react-dom/client";
import { CachedNetworkImage } from "./CachedNetworkImage";

const sources = new URLSearchParams(location.search).getAll("src");

createRoot(document.getElementById("root")!).render(
  <main style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: 8 }}>
    {sources.map((src, i) => (
      <CachedNetworkImage
        // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes, and one address may repeat
        key={i}
        src={src}
        width={60}
        height={60}
        fit="cover"
        alt={`picture ${i + 1}`}
      />
    ))}
  </main>,
);
