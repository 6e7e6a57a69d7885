import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MapPoint } from "../../core/utils/map_point";

// The map library needs a real layout; the test stands in for it with a marked element.
const loads = vi.hoisted(() => ({ failures: 0, count: 0 }));
vi.mock("./leaflet_map_view", () => {
  loads.count += 1;
  if (loads.count <= loads.failures) throw new TypeError("Failed to fetch dynamically imported module");
  return { MapView: ({ label }: { label?: string }) => <div data-testid="leaflet-map">{label}</div> };
});

afterEach(cleanup);

describe("the map view", () => {
  it("draws the map once its code is here, and a failed fetch is tried again by the next map", async () => {
    loads.failures = 1;
    const { MapView, loadMapCode } = await import("./map_view");
    const center = new MapPoint(29.37, 47.98);
    const first = render(<MapView center={center} label="Kuwait" />);
    await expect(loadMapCode()).rejects.toThrow();
    expect(screen.queryByTestId("leaflet-map")).toBeNull();
    // The failure is said where the map goes, with Retry.
    expect(await screen.findByRole("button", { name: "Retry" })).toBeInTheDocument();
    first.unmount();
    render(<MapView center={center} label="Kuwait" />);
    expect(await screen.findByTestId("leaflet-map")).toHaveTextContent("Kuwait");
    // Later maps draw at once, with no empty first frame.
    cleanup();
    render(<MapView center={center} label="Again" />);
    expect(screen.getByTestId("leaflet-map")).toHaveTextContent("Again");
  });
});
