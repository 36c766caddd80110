// Every page file under src/pages/, each its own lazy chunk. Loaded after the first page.
import type { PageLoader, PageModule } from './pages'

export const pageFiles: Record<string, PageLoader> = import.meta.glob<PageModule>('../pages/**/*.vue')
