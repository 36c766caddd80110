// Every handler of the fake back end, in the order MSW tries them: the fault catch-all
// first, then control, then the areas. A new area adds its handlers/<area>.ts here.
import type { HttpHandler } from 'msw'
import { faultHandler } from '../faults'
import { ossHandlers } from '../oss'
import { accountHandlers } from './account'
import { baseHandlers } from './base'
import { controlHandlers } from './control'
import { employeeHandlers } from './employee'
import { geocoderHandlers } from './geocoder'
import { homeHandlers } from './home'
import { loginHandlers } from './login'
import { schedulingHandlers } from './scheduling'
import { shopsHandlers } from './shops'
import { signHandlers } from './sign'
import { signHistoryHandlers } from './signHistory'
import { uploadHandlers } from './upload'
import { widgetsHandlers } from './widgets'

export const handlers: HttpHandler[] = [
  faultHandler,
  ...controlHandlers,
  ...baseHandlers,
  ...ossHandlers,
  ...geocoderHandlers,
  ...employeeHandlers,
  ...widgetsHandlers,
  ...loginHandlers,
  ...accountHandlers,
  // Shop searches by name first; the sign-in handlers answer the rest of that path.
  ...shopsHandlers,
  ...signHandlers,
  ...signHistoryHandlers,
  ...homeHandlers,
  ...schedulingHandlers,
  ...uploadHandlers,
]
