import "./cut_text.css";

/**
 * Text the screen shows cut (`shown`, with or without "..."), read whole by a screen reader: the
 * cut text is only drawn, the full one only read.
 */
export function CutText({ full, shown }: { full: string; shown: string }) {
  if (shown === full) return full;
  return (
    <>
      <span aria-hidden="true">{shown}</span>
      <span className="cut-text-full">{full}</span>
    </>
  );
}
