/*
 * Draws an icon by its role name, either outlined through the Lucide component or solid from
 * hand-kept shapes. Both tables share the same names, and both forms share size, data attributes
 * and accessibility attributes. A solid icon is layered: filled shapes, seen through a mask that
 * removes the details, and then plain strokes on top.
 */
import {
  Camera,
  CircleAlert,
  CircleCheck,
  FileText,
  House,
  Images,
  type LucideIcon,
  Search,
  ShoppingCart,
  Star,
  TriangleAlert,
  User,
  Users,
} from "lucide-react";
import { type ReactElement, useId } from "react";
import { h } from "../core/utils/size_utils";

/** The outlined form of each icon, by role rather than by drawing. */
export const iconGlyphs = {
  home: House,
  people: Users,
  cart: ShoppingCart,
  document: FileText,
  person: User,
  checkCircle: CircleCheck,
  warning: TriangleAlert,
  error: CircleAlert,
  search: Search,
  camera: Camera,
  photoLibrary: Images,
  star: Star,
} as const satisfies Record<string, LucideIcon>;

/**
 * Derived from the outlined table, so a name added there fails type checking until solidForms has
 * an entry for it too.
 */
export type IconName = keyof typeof iconGlyphs;

/**
 * The solid forms, drawn on the same 24-unit grid and outlines as the outlined icons (Lucide,
 * ISC licence): `solid` shapes are filled, `cut` details are cut out of them so whatever lies
 * behind shows through, and `line` parts stay strokes.
 */
interface SolidForm {
  /**
   * Filled and also stroked in the icon's colour; may be empty when the icon has no area to fill.
   */
  solid: ReactElement[];
  /**
   * Painted black in the mask, both fill and stroke. An open curve or a ring needs fill="none", or
   * the area it encloses would be cut out as well: the tick of checkCircle would lose a triangle
   * instead of a line.
   */
  cut?: ReactElement[];
  /**
   * Drawn after the solid shapes and outside the mask, so cuts do not touch it.
   */
  line?: ReactElement[];
}

/**
 * Keys need to be unique only within their own array. The door of home runs from y 14 to 23, past
 * the house's lower edge at 21 and the 1 unit of stroke outside it, so the cut is open at the
 * bottom. The "h.01" paths are dots: a nearly zero-length line whose round caps make it 2 units
 * wide. The filled search icon has no solid shape and consists of strokes alone.
 */
const solidForms: Record<IconName, SolidForm> = {
  home: {
    solid: [
      <path
        key="o"
        d="M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
      />,
    ],
    cut: [<rect key="d" x="10" y="14" width="4" height="9" rx="1" />],
  },
  people: {
    solid: [
      <path key="b" d="M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2z" />,
      <circle key="h" cx="9" cy="7" r="4" />,
    ],
    line: [<path key="s" d="M16 3.128a4 4 0 0 1 0 7.744" />, <path key="t" d="M22 21v-2a4 4 0 0 0-3-3.87" />],
  },
  cart: {
    solid: [
      <path key="b" d="M4.563 5h16.435a1 1 0 0 1 .981 1.204l-1.026 6.226A2 2 0 0 1 18.962 14H6.25z" />,
      <circle key="r" cx="18" cy="20" r="2" />,
      <circle key="l" cx="8" cy="20" r="2" />,
    ],
    line: [<path key="h" d="m2.05 2.05 1.099-.028a1 1 0 0 1 1.008.815l2.69 14.347A1 1 0 0 0 7.83 18H18" />],
  },
  document: {
    solid: [
      <path
        key="o"
        d="M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z"
      />,
    ],
    cut: [
      <path key="f" d="M14 2v5a1 1 0 0 0 1 1h5" fill="none" />,
      <path key="a" d="M10 9H8" />,
      <path key="b" d="M16 13H8" />,
      <path key="c" d="M16 17H8" />,
    ],
  },
  person: {
    solid: [
      <path key="b" d="M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2z" />,
      <circle key="h" cx="12" cy="7" r="4" />,
    ],
  },
  checkCircle: {
    solid: [<circle key="c" cx="12" cy="12" r="10" />],
    cut: [<path key="k" d="m16 9-5.5 5.5L8 12" fill="none" />],
  },
  warning: {
    solid: [<path key="t" d="m21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3" />],
    cut: [<path key="a" d="M12 9v4" />, <path key="b" d="M12 17h.01" />],
  },
  error: {
    solid: [<circle key="c" cx="12" cy="12" r="10" />],
    cut: [<path key="a" d="M12 8v4" />, <path key="b" d="M12 16h.01" />],
  },
  search: {
    solid: [],
    line: [<path key="h" d="m21 21-4.34-4.34" />, <circle key="c" cx="11" cy="11" r="8" />],
  },
  camera: {
    solid: [
      <path
        key="b"
        d="M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4z"
      />,
    ],
    cut: [<circle key="l" cx="12" cy="13" r="3" fill="none" />],
  },
  photoLibrary: {
    solid: [<rect key="f" x="8" y="2" width="14" height="14" rx="2" />],
    cut: [
      <path key="m" d="m22 11-1.296-1.296a2.4 2.4 0 0 0-3.408 0L11 16" fill="none" />,
      <circle key="s" cx="13" cy="7" r="1" />,
    ],
    line: [<path key="b" d="M4 8a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2" />],
  },
  star: {
    solid: [
      <path
        key="s"
        d="M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z"
      />,
    ],
  },
};

export interface IconProps {
  name: IconName;
  /** The solid form (the current bottom-bar tab, a given rating star). */
  filled?: boolean;
  /** Pixels; 24 design units when absent. */
  size?: number;
  /** A CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** What a screen reader says; without it the icon is decoration, hidden from it. */
  label?: string;
}

export function Icon({ name, filled = false, size, color, label }: IconProps) {
  // A mask is looked up by id in the whole document, so each icon needs its own. Called before the
  // outlined branch returns, since hooks must run on every render.
  const maskId = useId();
  // Only the default is scaled to the screen; a given size is used as it is, even 0.
  const px = size ?? h(24);
  // An empty label counts as no label, so the icon is then hidden from screen readers.
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const };
  const common = {
    ...a11y,
    "data-icon": name,
    "data-filled": filled ? "true" : undefined,
    width: px,
    height: px,
    style: { flex: "none", display: "block" } as const,
  };
  // The outlined form needs no mask; the library's component draws it with the same shared
  // attributes.
  if (!filled) {
    const Glyph = iconGlyphs[name];
    return <Glyph {...common} color={color ?? "currentColor"} />;
  }
  const form = solidForms[name];
  // Used for both fill and stroke, so a solid shape reaches as far out as the outlined one, half a
  // stroke beyond its path.
  const ink = color ?? "currentColor";
  // In the mask white keeps and black removes. Its area runs from -2 to 26 in the 24-unit grid,
  // which leaves room for strokes that reach over the edge. The cut shapes inherit the stroke
  // width of 2 and the round ends from the svg. Without cuts there is neither a mask nor a
  // reference to one.
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named by aria-label when labelled, hidden otherwise
    <svg
      {...common}
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      fill="none"
      stroke={ink}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {form.cut && (
        <defs>
          <mask id={maskId} maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28">
            <rect x="-2" y="-2" width="28" height="28" fill="#fff" stroke="none" />
            <g fill="#000" stroke="#000">
              {form.cut}
            </g>
          </mask>
        </defs>
      )}
      <g fill={ink} mask={form.cut ? `url(#${maskId})` : undefined}>
        {form.solid}
      </g>
      {form.line}
    </svg>
  );
}
