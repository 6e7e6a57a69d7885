import { h } from "../../core/utils/size_utils";
import { Block, column, fill, Gap, row, Shimmer, slots } from "./shimmer_frame";

const CARDS = 5;

/** The notification settings list while it loads: 5 cards under one band; sizes are fixed pixels. */
export function NotificationShimmer() {
  const screenWidth = h(375);
  return (
    <Shimmer
      pair="grey"
      placeholder="NotificationShimmer"
      className="shm-scroll-y"
      style={{ height: "100%", padding: "8px 16px" }}
    >
      {slots(CARDS).map((key) => (
        <Block
          key={key}
          width="100%"
          radius={12}
          style={{
            marginBottom: 12,
            padding: 16,
            // A faint shadow takes the band at its own opacity.
            boxShadow: "0 2px 4px 1px color-mix(in srgb, var(--shm-base) 10%, transparent)",
            ...row("flex-start", "flex-start"),
          }}
        >
          <Block width={40} height={40} radius="50%" />
          <Gap size={12} inline />
          <div style={{ ...column(), ...fill }}>
            <Block width="100%" height={16} radius={4} />
            <Gap size={8} />
            <Block width={screenWidth * 0.7} height={14} radius={4} />
            <Gap size={8} />
            <Block width={screenWidth * 0.3} height={12} radius={4} />
          </div>
        </Block>
      ))}
    </Shimmer>
  );
}
