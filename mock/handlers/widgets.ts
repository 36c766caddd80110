// Area "widgets": the category dictionaries behind the list filters.
import { http } from 'msw'
import { giftAssortmentsOf, productCategoriesOf } from '../data/widgets'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'

export const widgetsPaths = {
  productCategoryquery: '/rest/base/app/productCategory/query',
  giftAssortmentQuery: '/rest/base/giftAssortment/query',
} as const

const projectIdOf = (request: Request): string => new URL(request.url).searchParams.get('projectId') ?? ''

export const widgetsHandlers = [
  http.get(
    `*${widgetsPaths.productCategoryquery}`,
    withAuth(({ request }) => ok(productCategoriesOf(projectIdOf(request)))),
  ),
  http.get(
    `*${widgetsPaths.giftAssortmentQuery}`,
    withAuth(({ request }) => ok(giftAssortmentsOf(projectIdOf(request)))),
  ),
]
