import type { HTMLAttributes, ReactNode } from "react";

/** A list without bullets or indents whose items stand in a column, `gap` apart. */
export function ColumnList({
  gap,
  style,
  children,
  ...rest
}: { gap: number; children: ReactNode } & HTMLAttributes<HTMLUListElement>) {
  return (
    <ul
      {...rest}
      style={{
        listStyle: "none",
        margin: 0,
        padding: 0,
        display: "flex",
        flexDirection: "column",
        gap,
        ...style,
      }}
    >
      {children}
    </ul>
  );
}
