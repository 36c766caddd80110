// Written by the build (vite.config.ts): the route files of the page table.
declare module 'virtual:route-files' {
  type Page = import('vue').Component
  export const pageFiles: Record<string, () => Promise<Page | { default: Page }>>
}
