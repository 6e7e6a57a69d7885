import { h } from "../core/utils/size_utils";
import { appTheme, theme } from "../theme/theme_helper";

/** A list's failure, shown while the list has nothing: the text centred, in red. */
export function ListError({ text }: { text: string }) {
  return (
    <p
      role="alert"
      style={{
        ...theme.textTheme.bodyMedium,
        color: appTheme.red500,
        textAlign: "center",
        margin: 0,
        padding: `${h(12)}px ${h(16)}px`,
      }}
    >
      {/* A server's message may be in the other language: isolated, it keeps its own punctuation. */}
      <bdi>{text}</bdi>
    </p>
  );
}
