// Area "employee": the employee's completeness record.
import { http } from 'msw'
import { completeDetail } from '../data/employee'
import { db } from '../db'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'
import { restPathTable, route } from '../lib/paths'

/**
 * A user without a stored record gets what `completeDetail` builds. The spread makes a shallow
 * copy, so the reply is not the stored object.
 */
export const employeeHandlers = [
  http.get(
    route(restPathTable.queryEmployeeManageDetail),
    withAuth(({ session }) => ok({ ...(db.employeeDetails.get(session.userId) ?? completeDetail()) })),
  ),
]
