import type L from "leaflet";
import { LocateFixed, X } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { requestTimeLimitMs } from "../../../core/api_services/request_time_limit";
import { deviceLocation } from "../../../core/platform/device_location";
import { type Place, reverseGeocoder } from "../../../core/platform/reverse_geocoder";
import { devLog } from "../../../core/utils/dev_log";
import { errorMessage } from "../../../core/utils/error_text";
import { KUWAIT_CITY, type MapPoint } from "../../../core/utils/map_point";
import { NavigatorService } from "../../../core/utils/navigator_service";
import { h } from "../../../core/utils/size_utils";
import { SnackBarUtils } from "../../../core/utils/snack_bar_utils";
import { appLocale, tr } from "../../../localization/app_localization";
import { appTheme, theme } from "../../../theme/theme_helper";
import { CustomElevatedButton } from "../../../widgets/custom_elevated_button";
import { MapView } from "../../../widgets/map/map_view";

/** What "Confirm Location" hands back: the point and the place's address parts. */
export interface PickedLocation {
  latitude: number;
  longitude: number;
  address: Record<string, string>;
}

const LOG = "LocationPicker";

/** True when `work` ended within `ms`; false when the time ran out first. */
async function withinTimeLimit(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([work.then(() => true), late]);
  } finally {
    clearTimeout(timer);
  }
}
const LOOKUP_DELAY_MS = 300;
const POSITION_TIME_LIMIT_MS = 10_000;
const SETTINGS_NOTICE_MS = 6_000;

/** The place's name, street, sub-locality and locality; one separator cut from each end. */
export function addressLine(p: Place): string {
  let line = [p.name, p.street, p.subLocality, p.locality].join(", ");
  if (line.startsWith(", ")) line = line.slice(2);
  if (line.endsWith(", ")) line = line.slice(0, -2);
  return line;
}

/**
 * The parts of the form a place fills. Its name is not repeated as the building, and the
 * apartment is never known: both stay empty, so the form keeps what the buyer typed there.
 */
export function addressParts(p: Place): Record<string, string> {
  return {
    name: p.name,
    area: p.subLocality,
    block: p.subAdministrativeArea,
    street: p.street,
    building: "",
    apartment: "",
    city: p.locality,
    country: p.country,
    address_line: addressLine(p),
  };
}

/** Opens the picker as a tall sheet; resolves with the confirmed location, or none when closed. */
export function pickLocation(): Promise<PickedLocation | undefined> {
  return NavigatorService.showSheet<PickedLocation>({
    builder: () => <LocationPickerBottomSheet />,
    scrollControlled: true,
    dismissible: false,
  });
}

/** Picks a delivery point on the map: the device's position first, then taps; the address is looked up. */
export function LocationPickerBottomSheet() {
  const [selected, setSelected] = useState<MapPoint | undefined>(undefined);
  const [line, setLine] = useState(() => tr("msg_move_the_map_to_select"));
  const [settingsNotice, setSettingsNotice] = useState(false);
  const map = useRef<L.Map | undefined>(undefined);
  const mapReady = useRef<Promise<L.Map> | undefined>(undefined);
  const resolveMap = useRef<((m: L.Map) => void) | undefined>(undefined);
  const selectedRef = useRef<MapPoint | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);

  mapReady.current ??= new Promise((resolve) => {
    resolveMap.current = resolve;
  });

  const select = useCallback((p: MapPoint) => {
    selectedRef.current = p;
    setSelected(p);
  }, []);

  // Lookups can answer out of order: only the latest one's reply is shown and handed back.
  const latestLookup = useRef(0);
  /** The point the shown address belongs to, and its parts; `failed` when no address came for it. */
  const described = useRef<{ point: MapPoint; parts: Record<string, string>; failed?: boolean } | undefined>(
    undefined,
  );
  const confirming = useRef(false);
  const [busy, setBusy] = useState(false);

  const lookUp = useCallback(async (p: MapPoint) => {
    const lookup = ++latestLookup.current;
    const current = () => open.current && lookup === latestLookup.current;
    try {
      const places = await reverseGeocoder.get().placesAt(p, appLocale.value);
      if (!current() || places.length === 0) return;
      const parts = addressParts(places[0]);
      described.current = { point: p, parts };
      setLine(addressLine(places[0]));
    } catch (e) {
      devLog(LOG, `Address lookup failed: ${errorMessage(e)}`);
      if (!current()) return;
      described.current = { point: p, parts: {}, failed: true };
      setLine(tr("msg_could_not_retrieve_address"));
    }
  }, []);

  const goTo = useCallback(
    async (p: MapPoint) => {
      const m = await mapReady.current!;
      if (!open.current) return;
      m.setView([p.latitude, p.longitude], 16);
      void lookUp(p);
    },
    [lookUp],
  );

  const requestCurrentUserLocation = useCallback(async () => {
    const device = deviceLocation.get();
    try {
      const permission = await device.requestPermission();
      if (permission === "denied") {
        if (open.current) SnackBarUtils.showError(tr("msg_location_permission_required"), { top: true });
        await goTo(KUWAIT_CITY);
      } else if (permission === "deniedForever") {
        if (open.current) setSettingsNotice(true);
        await goTo(KUWAIT_CITY);
      } else {
        const here = await device.currentPosition(POSITION_TIME_LIMIT_MS);
        if (!open.current) return;
        select(here);
        await goTo(here);
      }
    } catch (e) {
      // No position (the location service is off, a time limit): the default place, silently.
      devLog(LOG, `No device position: ${errorMessage(e)}`);
      await goTo(KUWAIT_CITY);
    }
  }, [goTo, select]);

  useEffect(() => {
    open.current = true;
    void requestCurrentUserLocation();
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
  }, [requestCurrentUserLocation]);

  useEffect(() => {
    if (!settingsNotice) return;
    const id = setTimeout(() => setSettingsNotice(false), SETTINGS_NOTICE_MS);
    return () => clearTimeout(id);
  }, [settingsNotice]);

  const onMove = (center: MapPoint) => {
    if (!selectedRef.current) select(center);
  };
  const onRest = () => {
    const p = selectedRef.current;
    if (!p) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void lookUp(p), LOOKUP_DELAY_MS);
  };
  const onTap = (p: MapPoint) => {
    select(p);
    void lookUp(p);
  };
  const onMyLocation = async () => {
    await requestCurrentUserLocation();
    if (selectedRef.current) await goTo(selectedRef.current);
  };
  /**
   * Hands back the pin's point with the address of that very point, looked up first if need be
   * within the request time limit. A lookup that fails or runs out of time keeps the sheet and
   * the pin and says the address could not be found; a second Confirm then hands the point back
   * without an address, for the buyer to type.
   */
  const confirm = async () => {
    const p = selectedRef.current;
    if (!p || confirming.current) return;
    confirming.current = true;
    setBusy(true);
    try {
      const failedBefore = described.current?.point === p && described.current.failed === true;
      if (described.current?.point !== p) {
        clearTimeout(timer.current);
        const answered = await withinTimeLimit(lookUp(p), requestTimeLimitMs());
        if (!answered && open.current && selectedRef.current === p) {
          // The late answer, if any, is no longer waited for.
          latestLookup.current += 1;
          described.current = { point: p, parts: {}, failed: true };
        }
      }
      if (!open.current || selectedRef.current !== p) return;
      const shown = described.current;
      if (shown?.point !== p) return;
      if (shown.failed && !failedBefore) {
        setLine(tr("msg_could_not_retrieve_address"));
        SnackBarUtils.showError(tr("msg_address_not_found"), { top: true });
        return;
      }
      NavigatorService.goBack({ latitude: p.latitude, longitude: p.longitude, address: shown.parts });
    } finally {
      confirming.current = false;
      if (open.current) setBusy(false);
    }
  };

  const shadow = "0 0 4px rgba(0, 0, 0, 0.26)";
  const round = {
    position: "absolute",
    border: "none",
    borderRadius: "50%",
    background: "#FFFFFF",
    boxShadow: shadow,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
    zIndex: 500,
  } as const;
  return (
    <div
      data-testid="location-picker"
      style={{ height: "88dvh", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <div style={{ position: "relative", height: "70dvh", flex: "none" }}>
        <MapView
          center={KUWAIT_CITY}
          zoom={15}
          marker={selected}
          onTap={onTap}
          onMove={onMove}
          onRest={onRest}
          onReady={(m) => {
            if (map.current) return;
            map.current = m;
            resolveMap.current?.(m);
          }}
          label={tr("msg_choose_on_map")}
        />
        <button
          type="button"
          aria-label={tr("lbl_close")}
          onClick={() => NavigatorService.goBack()}
          style={{ ...round, top: h(16), right: h(16), padding: h(8) }}
        >
          <X size={24} color="#000000" aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={tr("lbl_my_location")}
          onClick={() => void onMyLocation()}
          style={{ ...round, right: h(10), bottom: h(100), width: h(40), height: h(40), padding: 0 }}
        >
          <LocateFixed size={h(22)} color={appTheme.blueGray900} aria-hidden="true" />
        </button>
        {settingsNotice && (
          <div
            role="alert"
            style={{
              position: "absolute",
              insetInline: h(16),
              bottom: h(16),
              zIndex: 500,
              background: appTheme.blueGray900,
              color: "#FFFFFF",
              borderRadius: h(8),
              padding: `${h(10)}px ${h(12)}px`,
              display: "flex",
              alignItems: "center",
              gap: h(8),
              ...theme.textTheme.bodyMedium,
            }}
          >
            <span style={{ flex: "1 1 auto", color: "#FFFFFF" }}>
              {tr("msg_location_permission_denied_forever")}
            </span>
            <button
              type="button"
              onClick={() => void deviceLocation.get().openAppSettings()}
              style={{ border: "none", background: "none", color: appTheme.lightBlueA200, fontWeight: 700 }}
            >
              {tr("lbl_open_settings")}
            </button>
          </div>
        )}
      </div>
      <div style={{ height: h(8) }} />
      <div style={{ marginInline: h(24), display: "flex", flexDirection: "column", gap: h(15) }}>
        <p
          data-testid="picked-address"
          style={{
            ...theme.textTheme.bodyMedium,
            margin: 0,
            background: "#FFFFFF",
            borderRadius: h(8),
            boxShadow: shadow,
            padding: `${h(8)}px ${h(12)}px`,
            fontWeight: 700,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {line}
        </p>
        <CustomElevatedButton
          text={busy ? `${tr("lbl_processing")}...` : tr("confirm_location")}
          isDisabled={busy}
          buttonStyle={{ backgroundColor: appTheme.lightBlueA200, border: "none", borderRadius: h(24) }}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}
