// The file of every route of the page table that is built, each its own lazy chunk; a page's own
// components are not listed (they stay in their page's chunk). Loaded after the first page.
import type { PageLoader } from './types'
import { pageFiles as routeFiles } from 'virtual:route-files'

export const pageFiles: Record<string, PageLoader> = routeFiles
