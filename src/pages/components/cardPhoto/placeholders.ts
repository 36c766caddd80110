// The slots' placeholder pictures: a card's front, its back and a bank card, drawn as SVG.
const svg = (body: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200"><rect x="4" y="4" width="312" height="192" rx="16" fill="#eef7fd" stroke="#9fd8f8" stroke-width="3" stroke-dasharray="10 6"/>${body}</svg>`,
  )}`

/**
 * Ends each picture's body, so it is painted over the other shapes; its centre (160, 100) is the
 * middle of the 320 by 200 view box.
 */
const camera =
  '<circle cx="160" cy="100" r="30" fill="#1eaaf1" opacity="0.9"/><rect x="146" y="88" width="28" height="20" rx="4" fill="#fff"/><circle cx="160" cy="98" r="6" fill="#1eaaf1"/>'

/**
 * Coordinates belong to the view box of `svg`, which also encodes the text, so the "#" of a colour
 * cannot cut the data address short. The right box ends at 226 + 66 = 292, leaving the same 28 as
 * the left bars.
 */
export const ID_FRONT_PLACEHOLDER = svg(
  `<rect x="28" y="40" width="120" height="10" rx="5" fill="#c7e9fb"/><rect x="28" y="64" width="90" height="10" rx="5" fill="#c7e9fb"/><rect x="28" y="150" width="180" height="10" rx="5" fill="#c7e9fb"/><rect x="226" y="36" width="66" height="84" rx="8" fill="#c7e9fb"/>${camera}`,
)

export const ID_BACK_PLACEHOLDER = svg(
  `<circle cx="56" cy="56" r="24" fill="#c7e9fb"/><rect x="96" y="44" width="180" height="12" rx="6" fill="#c7e9fb"/><rect x="60" y="148" width="200" height="10" rx="5" fill="#c7e9fb"/>${camera}`,
)

export const BANK_CARD_PLACEHOLDER = svg(
  `<rect x="28" y="36" width="48" height="36" rx="6" fill="#c7e9fb"/><rect x="28" y="140" width="264" height="14" rx="7" fill="#c7e9fb"/>${camera}`,
)

/**
 * Both bars centre on x = 160: 110 + 100 / 2 and 40 + 240 / 2.
 */
export const HOUSEHOLD_PLACEHOLDER = svg(
  `<rect x="110" y="30" width="100" height="12" rx="6" fill="#c7e9fb"/><rect x="40" y="150" width="240" height="10" rx="5" fill="#c7e9fb"/>${camera}`,
)
