import { PLACEHOLDERS } from "./shimmer_all";

/** One placeholder, named by `?ph=`, as the body of a phone screen. */
export default function ShimmerOneView() {
  const name = new URLSearchParams(location.search).get("ph") ?? "";
  const Placeholder = PLACEHOLDERS[name];
  if (!Placeholder) return <p>No placeholder "{name}"</p>;
  return (
    <div data-testid="body" style={{ height: "100%", overflowY: "auto" }}>
      <Placeholder />
    </div>
  );
}
