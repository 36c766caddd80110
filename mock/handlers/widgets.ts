// Area "widgets": the category dictionaries behind the list filters.
import { http } from 'msw'
import { giftAssortmentsOf, productCategoriesOf } from '../data/widgets'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'
import { param } from '../lib/request'

// The page tests reach these paths by this name.
export { restPathTable as widgetsPaths }

const projectIdOf = (request: Request): string => param(request, 'projectId')

export const widgetsHandlers = [
  http.get(
    route(restPathTable.productCategoryquery),
    withAuth(({ request }) => ok(productCategoriesOf(projectIdOf(request)))),
  ),
  http.get(
    route(restPathTable.giftAssortmentQuery),
    withAuth(({ request }) => ok(giftAssortmentsOf(projectIdOf(request)))),
  ),
]
