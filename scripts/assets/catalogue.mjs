// Every picture of the app: file name, the size the screens show it at, what it is drawn from,
// (its own size when not given) and the backdrop it sits on (so the asset grid shows white icons on what they sit on).
import * as I from "./illustrations.mjs";
import { C, icon, roundFlag } from "./parts.mjs";

/**
 * Used as bg by entries whose icon is white, which would not show on a white page. With no angle
 * given it runs from light blue at the top to the deeper blue at the bottom.
 */
const GRADIENT = "linear-gradient(#45D5FF, #007EFF)";
/**
 * Backdrop of Logo.svg alone, the entry that gives no w or h and so keeps the drawing's own size.
 */
const SPLASH = "linear-gradient(#F0B254, #E53CDC)";

/** @typedef {{ file: string, w?: number, h?: number, svg: () => string, bg?: string, scale?: number }} Asset */

/** @type {Asset[]} */
export const assets = [
  // Icons from Lucide, in the colour each screen shows them in.
  {
    file: "icon_favourite.svg",
    w: 24,
    h: 24,
    // svg is a function, so building this list draws nothing until a caller runs it. It does not
    // read the entry's w and h: the size is written again in the call, and both places must change
    // together.
    svg: () => icon("heart", { color: C.darkRed, fill: true, w: 24 }),
  },
  { file: "icon_unfavourite.svg", w: 24, h: 24, svg: () => icon("heart", { color: C.gray600, w: 24 }) },
  { file: "img_bell.svg", w: 24, h: 24, svg: () => icon("bell", { color: "#344053", w: 24 }) },
  { file: "icon_phone.svg", w: 20, h: 20, svg: () => icon("phone", { color: C.blue, w: 20 }) },
  { file: "shopping_cart.svg", w: 24, h: 24, svg: () => icon("shopping-cart", { color: C.blue, w: 24 }) },
  { file: "icon_total_payment.svg", w: 24, h: 24, svg: () => icon("wallet", { color: C.gray700, w: 24 }) },
  {
    file: "icon_unbookmark.svg",
    w: 24,
    h: 24,
    // Filled, although the file is called icon_unbookmark.svg. The arguments here decide the look,
    // not the file name.
    svg: () => icon("bookmark", { color: C.blue, fill: true, w: 24 }),
  },
  // Plus and minus of the quantity steppers (their names come from the design file).
  {
    file: "img_airplane.svg",
    w: 18,
    h: 16,
    // The box is not square, so h is passed as well. Icon calls that give w alone belong to square
    // entries, such as 24 by 24.
    svg: () => icon("plus", { color: C.ink, w: 18, h: 16, stroke: 2.5 }),
  },
  {
    file: "img_settings_gray_600.svg",
    w: 18,
    h: 16,
    // Same box and stroke as the plus above, so the two signs match in size and weight; only the
    // sign and the colour differ.
    svg: () => icon("minus", { color: C.gray600, w: 18, h: 16, stroke: 2.5 }),
  },
  { file: "img_arrow_down.svg", w: 14, h: 14, svg: () => icon("chevron-down", { color: C.gray500, w: 14 }) },
  {
    file: "img_arrowdown_blue_gray_800.svg",
    w: 18,
    h: 20,
    // This colour is written out, as it is for img_bell.svg, so a change to the palette in C
    // reaches neither of them.
    svg: () => icon("chevron-down", { color: "#344053", w: 18, h: 20 }),
  },
  {
    file: "img_arrowright.svg",
    w: 20,
    h: 20,
    // The gradient is given as bg beside the drawing and not passed to icon, so the call itself
    // asks only for a white arrow.
    svg: () => icon("arrow-right", { color: C.white, w: 20, stroke: 2.4 }),
    bg: GRADIENT,
  },
  {
    file: "img_frame.svg",
    w: 24,
    h: 24,
    // The arrow of img_arrowright.svg again, in a 24 box instead of 20. A change to the look of
    // one has to be made in the other too.
    svg: () => icon("arrow-right", { color: C.white, w: 24, stroke: 2.4 }),
    bg: GRADIENT,
  },
  {
    file: "img_arrow_right_blue_gray_100_01.svg",
    w: 18,
    h: 16,
    // Three right chevrons follow each other in gray200, gray300 and gray700. An SVG shown as an
    // <img> does not take the page's text colour, so each shade needs its own file.
    svg: () => icon("chevron-right", { color: C.gray200, w: 18, h: 16 }),
  },
  {
    file: "img_arrow_right_blue_gray_300_01.svg",
    w: 20,
    h: 20,
    // Square at 20, unlike the 18 by 16 chevron before it, so swapping the two files changes the
    // space taken as well as the shade.
    svg: () => icon("chevron-right", { color: C.gray300, w: 20 }),
  },
  {
    file: "img_arrow_right_blue_gray_700.svg",
    w: 20,
    h: 20,
    svg: () => icon("chevron-right", { color: C.gray700, w: 20 }),
  },
  {
    file: "img_attach.svg",
    w: 32,
    h: 32,
    // Shares its size, colour and 1.8 stroke with the credit-card icon below; change them together
    // to keep the two alike.
    svg: () => icon("wallet-cards", { color: C.navy, w: 32, stroke: 1.8 }),
  },
  {
    file: "img_settings_indigo_900.svg",
    w: 32,
    h: 32,
    svg: () => icon("credit-card", { color: C.navy, w: 32, stroke: 1.8 }),
  },
  { file: "img_box.svg", w: 24, h: 24, svg: () => icon("package", { color: C.gray700, w: 24 }) },
  { file: "img_edit.svg", w: 20, h: 20, svg: () => icon("pencil", { color: C.white, w: 20 }), bg: GRADIENT },
  {
    file: "imge_filter_button.svg",
    w: 24,
    h: 24,
    // The same drawing as img_frame_blue_gray_800_01.svg, down to each argument. Only the bg
    // differs, here a plain colour, since the field takes colours as well as gradients.
    svg: () => icon("sliders-horizontal", { color: C.slate, w: 24 }),
    bg: C.soft,
  },
  { file: "img_frame_20x20.svg", w: 20, h: 20, svg: () => icon("mail", { color: C.gray700, w: 20 }) },
  {
    file: "img_frame_blue_gray_800_01.svg",
    w: 24,
    h: 24,
    svg: () => icon("sliders-horizontal", { color: C.slate, w: 24 }),
  },
  { file: "img_help_circle.svg", w: 24, h: 24, svg: () => icon("circle-help", { color: C.gray700, w: 24 }) },
  {
    file: "img_icons_star_filled.svg",
    w: 16,
    h: 16,
    // fill makes the star solid, and its stroke of 1 is the thinnest passed to icon in this list.
    svg: () => icon("star", { color: C.amber, fill: true, w: 16, stroke: 1 }),
  },
  { file: "img_linkedin.svg", w: 24, h: 24, svg: () => icon("warehouse", { color: C.slate, w: 24 }) },
  {
    file: "img_linkedin_blue_gray_700.svg",
    w: 20,
    h: 20,
    // The first argument names the picture, whatever the file is called: this one is a map pin,
    // img_lock.svg is an envelope and img_search.svg is a heart. Search by icon name when looking
    // for a drawing.
    svg: () => icon("map-pin", { color: C.gray700, w: 20 }),
  },
  { file: "img_lock.svg", w: 20, h: 20, svg: () => icon("mail", { color: C.gray700, w: 20 }) },
  { file: "img_lock_blue_gray_700.svg", w: 24, h: 24, svg: () => icon("lock", { color: C.gray700, w: 24 }) },
  { file: "logout.svg", w: 24, h: 24, svg: () => icon("log-out", { color: C.red, w: 24 }) },
  { file: "img_map_pin.svg", w: 24, h: 24, svg: () => icon("map-pin", { color: C.gray700, w: 24 }) },
  { file: "img_phone_icon.svg", w: 20, h: 20, svg: () => icon("phone", { color: C.gray700, w: 20 }) },
  {
    file: "img_plus.svg",
    w: 20,
    h: 20,
    // White on the gradient, while img_plus_blue_gray_800_01.svg is the same sign in C.slate with
    // no backdrop.
    svg: () => icon("plus", { color: C.white, w: 20, stroke: 2.4 }),
    bg: GRADIENT,
  },
  { file: "img_plus_blue_gray_800_01.svg", w: 20, h: 20, svg: () => icon("plus", { color: C.slate, w: 20 }) },
  // The product card's stepper and heart, drawn as pictures: a grid mounts many cards at a time.
  { file: "icon_step_minus.svg", w: 16, h: 16, svg: () => icon("minus", { color: C.ink, w: 16 }) },
  { file: "icon_step_plus.svg", w: 16, h: 16, svg: () => icon("plus", { color: C.ink, w: 16 }) },
  { file: "icon_card_heart.svg", w: 20, h: 20, svg: () => icon("heart", { color: C.white, w: 20 }) },
  {
    file: "icon_card_heart_filled.svg",
    w: 20,
    h: 20,
    // Keeps the 20 by 20 box of icon_card_heart.svg, so showing one in place of the other does not
    // shift the layout. Colour and fill tell them apart.
    svg: () => icon("heart", { color: C.red, w: 20, fill: true }),
  },
  { file: "insurance.svg", w: 24, h: 24, svg: () => icon("shield-check", { color: C.gray700, w: 24 }) },
  // The favourites row of the account screen.
  { file: "img_search.svg", w: 24, h: 24, svg: () => icon("heart", { color: C.gray700, w: 24 }) },
  // "Estimated time" of a template order row.
  {
    file: "img_search_blue_gray_300.svg",
    w: 24,
    h: 24,
    // Draws a clock in the lighter gray300, unlike the gray700 of the row icons around it.
    svg: () => icon("clock", { color: C.gray300, w: 24 }),
  },
  {
    file: "img_search_outline_white_a700.svg",
    w: 24,
    h: 24,
    svg: () => icon("search", { color: C.white, w: 24 }),
    bg: GRADIENT,
  },
  { file: "img_shopping_cart.svg", w: 24, h: 24, svg: () => icon("shopping-cart", { color: C.ink, w: 24 }) },
  {
    file: "terms-and-conditions.svg",
    w: 24,
    h: 24,
    svg: () => icon("file-text", { color: C.gray700, w: 24 }),
  },
  { file: "img_trash.svg", w: 24, h: 24, svg: () => icon("trash-2", { color: C.red, w: 24 }) },
  {
    file: "img_trash_white_a700.svg",
    w: 20,
    h: 20,
    // The reverse of img_trash.svg: there the bin is red with no backdrop, here it is white on
    // red.
    svg: () => icon("trash-2", { color: C.white, w: 20 }),
    bg: C.red,
  },
  { file: "img_user.svg", w: 20, h: 20, svg: () => icon("user", { color: C.gray600, w: 20 }) },
  { file: "img_user_blue_gray_700.svg", w: 24, h: 24, svg: () => icon("user", { color: C.gray700, w: 24 }) },
  { file: "img_x.svg", w: 22, h: 20, svg: () => icon("x", { color: C.gray600, w: 22, h: 20 }) },
  { file: "icon_location.svg", w: 16, h: 16, svg: () => icon("map-pin", { color: C.gray600, w: 16 }) },
  { file: "mail.svg", w: 20, h: 20, svg: () => icon("mail", { color: C.gray700, w: 20 }) },

  // Controls drawn on their own.
  { file: "icon_selected_checkmark.svg", w: 20, h: 20, svg: () => I.checkedCircle(20) },
  { file: "checkbox_selected.svg", w: 20, h: 20, svg: () => I.radioOn(20) },
  { file: "checkbox_unselected.svg", w: 20, h: 20, svg: () => I.radioRing(20, 20) },
  { file: "icon_back_button_circle.svg", w: 48, h: 48, svg: () => I.backCircle(48) },
  { file: "img_logo_placeholder.svg", w: 48, h: 48, svg: () => I.storePlaceholder(48) },

  // Flags (flag-icons) and brand marks.
  { file: "flag_kw.svg", w: 28, h: 28, svg: () => roundFlag("kw", 28) },
  { file: "img_toggle_language.svg", w: 28, h: 28, svg: () => roundFlag("gb", 28) },
  { file: "img_social_button_google.svg", w: 56, h: 56, svg: () => I.googleButton(56) },
  { file: "whatsapp.svg", w: 24, h: 24, svg: () => I.whatsapp(24) },
  { file: "Logo.svg", svg: () => I.logoWhite(), bg: SPLASH },

  // Illustrations.
  { file: "icon_file.svg", w: 68, h: 68, svg: () => I.submitFile(68, 68) },
  { file: "img_cart.svg", w: 68, h: 68, svg: () => I.cartPicture(68, 68) },
  { file: "img_deleted.svg", w: 170, h: 170, svg: () => I.listDeleted(170, 170) },
  { file: "img_empty_bag.svg", w: 80, h: 80, svg: () => I.emptyBag(80, 80) },
  { file: "img_heart_pink.svg", w: 170, h: 170, svg: () => I.heartPink(170, 170) },
  { file: "img_no_orders.svg", w: 202, h: 202, svg: () => I.noOrders(202, 202) },
  { file: "img_no_orders_found.svg", w: 80, h: 80, svg: () => I.noOrdersFound(80, 80) },
  { file: "img_star.svg", w: 202, h: 202, svg: () => I.favouritesStar(202, 202) },
  { file: "img_trash3.svg", w: 170, h: 170, svg: () => I.accountDeleted(170, 170) },

  // Raster pictures.
  { file: "img_.png", w: 343, h: 160, svg: () => I.cardBackground(343, 160), scale: 2 },
  { file: "img_cart.png", w: 68, h: 68, svg: () => I.cartPicture(68, 68) },
  { file: "img_frame_16x16.png", w: 18, h: 16, svg: () => I.radioRing(18, 16) },
  { file: "img_frame_40x40.png", w: 40, h: 40, svg: () => I.roundIcon(40, 40, "bell", { fg: C.blue }) },
  {
    file: "img_frame_black_900.png",
    w: 40,
    h: 40,
    // Here bg is an option of the drawing, handed to roundIcon, and not the entry's own bg field,
    // which this entry leaves out.
    svg: () => I.roundIcon(40, 40, "map-pin", { bg: C.soft, fg: C.ink }),
  },
  {
    file: "img_frame_black_900_48x48.png",
    w: 48,
    h: 48,
    svg: () => I.roundIcon(48, 48, "shield-check", { bg: C.soft, fg: C.ink }),
  },
  { file: "img_group_1.png", w: 300, h: 300, svg: () => I.onboarding1(300, 300), scale: 2 },
  { file: "img_group2.png", w: 300, h: 300, svg: () => I.onboarding2(300, 300), scale: 2 },
  { file: "img_group3.png", w: 300, h: 300, svg: () => I.onboarding3(300, 300), scale: 2 },
  { file: "img_group4.png", w: 300, h: 300, svg: () => I.onboarding4(300, 300), scale: 2 },
  { file: "img_image_1.png", w: 40, h: 28, svg: () => I.paymentCard(40, 28) },
  {
    file: "img_image_1_32x44.png",
    w: 44,
    h: 32,
    // The file name puts the height first: 32x44 is h 32 and w 44. The from and to colours set
    // this card apart from img_image_1.png, which passes none.
    svg: () => I.paymentCard(44, 32, { from: "#60A5FA", to: C.blue }),
  },
  {
    file: "img_investment_deal.png",
    w: 48,
    h: 48,
    // This scale is an option of roundIcon and belongs to the drawing. The entry's own scale
    // field, as in img_group_1.png, stands beside file and is not set here.
    svg: () => I.roundIcon(48, 48, "handshake", { gradient: true, fg: C.white, scale: 0.56 }),
  },
  { file: "img_screen_shot_202.png", w: 68, h: 58, svg: () => I.logoSmall(68, 58) },
  { file: "supplier_category_text.png", w: 343, h: 229, svg: () => I.supplierCover(343, 229), scale: 2 },
  {
    file: "img_untitled_design_280x280.png",
    w: 178,
    h: 176,
    // Drawn at 280 by 280 though the screens show it at 178 by 176, so here the numbers in the
    // call must not be matched to w and h. The drawing is square and the shown box is not quite.
    svg: () => I.productPlaceholder(280, 280),
    scale: 1,
  },
  { file: "img_vector.png", w: 203, h: 203, svg: () => I.success(203, 203), scale: 2 },
  { file: "img_vector_black_900.png", w: 56, h: 52, svg: () => I.storeBadge(56, 52) },
  { file: "img_vector_black_900_52x60.png", w: 60, h: 52, svg: () => I.pending(60, 52) },
  { file: "image_not_found.png", w: 120, h: 120, svg: () => I.imageNotFound(120, 120), scale: 2 },
  { file: "profile_image_2.jpeg", w: 96, h: 96, svg: () => I.avatar(96, 96) },
];

// Sample products of the template screens' grids and rows.
const samples = [
  ["img_16.png", "bottle", C.pale],
  ["img_17.png", "jar", "#FEF3C7"],
  ["img_19.png", "can", C.pale3],
  ["img_20.png", "sack", C.soft],
  ["img_25.png", "mango", "#FFF7ED"],
  ["img_25_56x56.png", "mango", C.pale],
  ["img_component_5.png", "carton", C.pale],
  ["img_component_5_1.png", "jug", "#FEF3C7"],
  ["img_component_5_2.png", "water", C.pale3],
  ["img_component_5_56x56.png", "carton", C.soft],
  ["img_untitled_design.png", "jar", C.pale],
  ["img_untitled_design_56x56.png", "bottle", C.soft],
  ["img_frame_48095889.png", "water", C.pale],
  ["img_frame_48095889_1.png", "sack", "#FFF7ED"],
  ["img_frame_48095889_64x64.png", "can", C.soft],
];
// Turns each short row into an entry of the same shape as those above. It runs when the module is
// first imported, so importers already find the samples at the end of assets, in the order listed.
// Nothing checks for a file name that is already in the list.
for (const [file, kind, tint] of samples) {
  // Only the number 48095889 in the name is looked at, not a size suffix: img_frame_48095889_1.png
  // gets 64, while img_16.png and img_25_56x56.png get 56. A new sample of any other size needs
  // its own case here.
  const size = file.includes("48095889") ? 64 : 56;
  // The loop's constants are new on each pass, so every svg function keeps its own size, kind and
  // tint even when called much later. The tint goes into the drawing and no bg is set.
  assets.push({ file, w: size, h: size, svg: () => I.product(size, size, kind, tint) });
}
