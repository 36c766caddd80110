// Area "scheduleApproval": the monthly schedule approvals (filled in below).
import type { HttpHandler } from 'msw'

export const scheduleApprovalHandlers: HttpHandler[] = []
