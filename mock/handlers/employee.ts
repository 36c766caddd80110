// Area "employee": the employee's completeness record.
import { http } from 'msw'
import { completeDetail } from '../data/employee'
import { db } from '../db'
import { withAuth } from '../lib/auth'
import { ok } from '../lib/envelope'

export const employeePaths = {
  queryEmployeeManageDetail: '/rest/employee/employeeManage/queryEmployeeManageDetail',
} as const

export const employeeHandlers = [
  http.get(
    `*${employeePaths.queryEmployeeManageDetail}`,
    withAuth(({ session }) => ok({ ...(db.employeeDetails.get(session.userId) ?? completeDetail()) })),
  ),
]
