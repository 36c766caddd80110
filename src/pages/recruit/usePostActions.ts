// The post page's taps: "我要应聘" (the job form where the post asks for a work place, else the
// application filed at once), "我要推荐", and the title bar's referrals. The page stays beneath
// the new list after an application: it shows the application filed.
import { computed, ref, type ShallowRef } from 'vue'
import { getLocalhostUrl, getStorageData, preventMultipleClik } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readLoginUser } from '@/api/types'
import { onLoad, onNavigationBarButtonTap } from '@/shell/lifecycle'
import { buildUrl } from '@/shell/url'
import { APPLIED, applyStep, jobBody, type Post } from './recruit'
import { useApplication } from './useRecruitWrites'

export function usePostActions(
  post: ShallowRef<Post>,
  load: (id: string, employeeId: string) => Promise<void>,
) {
  const user = readLoginUser(getStorageData('loginUserInfo'))
  const query = ref({ id: '', employeeId: '' })
  const application = useApplication({
    then: () => {
      post.value = { ...post.value, tailStatus: APPLIED }
    },
  })
  const applied = computed(() => wireText(post.value.tailStatus) === APPLIED)

  onLoad((q) => {
    getLocalhostUrl()
    query.value = { id: q.id ?? '', employeeId: q.employeeId ?? '' }
    void load(query.value.id, query.value.employeeId)
  })
  onNavigationBarButtonTap(() =>
    preventMultipleClik({ url: buildUrl('./recruit_Recommended_pages', { id: query.value.id }) }),
  )

  async function apply(): Promise<void> {
    const step = applyStep(post.value, query.value.id)
    if (step.kind === 'form')
      preventMultipleClik({
        url: buildUrl('./recruit_job', { id: step.id, recruitAddress: step.recruitAddress }),
      })
    else if (step.kind === 'file') await application.file(jobBody(step.id, user))
  }

  const recommend = () =>
    preventMultipleClik({
      url: buildUrl('./recruit_recommend', { id: query.value.id, employeeId: query.value.employeeId }),
    })

  return { applied, apply, recommend }
}
