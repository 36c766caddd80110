// The home's two lists: the project's tasks followed by the training school's, and the to-dos,
// with their counts; and what a row's "待执行" opens.
import { computed, ref } from 'vue'
import { preventMultipleClik, request, type LoadingTarget } from '@/api/commonFun'
import * as restPathTable from '@/api/restPath'
import { projectView, readLoginUser, rowsOf, asProject, type ProjectTask, type TodoItem } from '@/api/types'
import { platform } from '@/platform'
import { navigateTo, showToast } from '@/shell'
import { storeNow } from '../dispatch/toItemSet'
import {
  projectInfoAfterTap,
  taskAction,
  todoRoute,
  totalOf,
  trainSchoolPayload,
  trainSchoolRows,
  type HomeDesign,
} from './tasks'

/** The lists' empty-state components, the loading targets of their reads. */
export interface ListPlaceholders {
  tasks(): LoadingTarget | undefined
  todos(): LoadingTarget | undefined
}

/** What the lists are loaded for: the applied project (empty texts without one) and the user. */
export interface ListScope {
  employeeId: string
  phone: string
  /** Left out of the requests when undefined (the second design without a project). */
  projectId: string | undefined
  projectCode: string
}

const withProject = (query: Record<string, unknown>, projectId: string | undefined) =>
  projectId === undefined ? query : { ...query, projectId }

export const TAB_NAMES = ['项目任务', '待办事项'] as const

export interface ListOptions {
  /** The second design's lists open the training list for "employee_train" tasks. */
  design?: HomeDesign
}

export function useHomeLists(placeholders: ListPlaceholders, { design = 'first' }: ListOptions = {}) {
  const projectTasks = ref<ProjectTask[]>([])
  const schoolTasks = ref<ProjectTask[]>([])
  // The school's rows follow the project's; each part is replaced by its own answer.
  const projectTaskDataList = computed(() => [...projectTasks.value, ...schoolTasks.value])
  const backlogList = ref<TodoItem[]>([])
  const items = ref(TAB_NAMES.map((name) => ({ name, tipNum: 0 })))
  const current = ref(0)

  function setCount(index: number, count: number): void {
    items.value = items.value.map((item, i) => (i === index ? { ...item, tipNum: count } : item))
  }

  async function loadTasks(scope: ListScope, isCurrent: () => boolean): Promise<void> {
    const query = withProject({ employeeId: scope.employeeId }, scope.projectId)
    const reply = await request(restPathTable.projectTask, query, 'GET', {
      loadingTarget: placeholders.tasks(),
    })
    if (!reply.ok || !isCurrent()) return
    projectTasks.value = rowsOf(reply.body.data)
    setCount(0, totalOf(reply.body.total))
  }

  async function loadSchoolTasks(scope: ListScope, isCurrent: () => boolean): Promise<void> {
    const payload = trainSchoolPayload(scope.projectCode, scope.phone)
    const reply = await request(restPathTable.getTrainSchoolProjectTask, payload, 'POST')
    if (reply.ok && isCurrent()) schoolTasks.value = trainSchoolRows(reply.body.data)
  }

  async function loadTodos(scope: ListScope, isCurrent: () => boolean): Promise<void> {
    const reply = await request(restPathTable.projectToDoList, withProject({}, scope.projectId), 'GET', {
      loadingTarget: placeholders.todos(),
    })
    if (!reply.ok || !isCurrent()) return
    backlogList.value = rowsOf(reply.body.data)
    setCount(1, totalOf(reply.body.total))
  }

  /** The task tab of the second design: the school's rows are asked for once the tasks answered. */
  async function loadTaskTab(scope: ListScope, isCurrent: () => boolean): Promise<void> {
    await loadTasks(scope, isCurrent)
    if (isCurrent()) await loadSchoolTasks(scope, isCurrent)
  }

  /** The three lists side by side; a refused or lost one keeps its rows and count. */
  function load(scope: ListScope, isCurrent: () => boolean): void {
    void loadTasks(scope, isCurrent)
    void loadSchoolTasks(scope, isCurrent)
    void loadTodos(scope, isCurrent)
  }

  /** A task's "待执行": the row goes under `projectInfo` for the page it opens. */
  function openTask(row: ProjectTask): void {
    storeNow('projectInfo', projectInfoAfterTap(row, platform.storage.get('projectInfo')))
    const action = taskAction(row, {
      chosen: projectView(asProject(platform.storage.get('changeProjectData'))),
      user: readLoginUser(platform.storage.get('loginUserInfo')),
      design,
    })
    if (action.kind === 'direct') void navigateTo({ url: action.url }).catch(() => {})
    else if (action.kind === 'guarded') preventMultipleClik({ url: action.url })
    else if (action.kind === 'toast') showToast({ title: action.text, icon: 'none' })
  }

  function openTodo(row: TodoItem): void {
    const url = todoRoute(row)
    if (url !== null) preventMultipleClik({ url })
  }

  return {
    projectTaskDataList,
    backlogList,
    items,
    current,
    load,
    loadTaskTab,
    loadTodos,
    openTask,
    openTodo,
  }
}
