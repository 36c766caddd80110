export { default as InlineIcon } from './InlineIcon.vue'
export { INLINE_ICON_PATHS, type InlineIconName } from './paths'
