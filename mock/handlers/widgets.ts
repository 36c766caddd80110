// Area "widgets": the gift assortments behind the list filters (the product categories are the
// report area's, with their stock).
import { http } from 'msw'
import { giftAssortmentsOf } from '../data/widgets'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param } from '../lib/request'

// The page tests reach these paths by this name.
export { restPathTable as widgetsPaths }

const projectIdOf = (request: Request): string => param(request, 'projectId')

export const widgetsHandlers = [
  http.get(
    route(restPathTable.giftAssortmentQuery),
    withAuth(({ request }) => ok(giftAssortmentsOf(projectIdOf(request)))),
  ),
]
