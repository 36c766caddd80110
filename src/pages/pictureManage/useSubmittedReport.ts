// The submitted photo report's two request chains, side by side: the template and then its
// fields; the user's shops and then the record. Each part shows as its data come in.
import { computed, ref } from 'vue'
import * as restPathTable from '@/api/restPath'
import { getStorageData, request } from '@/api/commonFun'
import { wireText } from '@/api/narrow'
import { readReportEntry, readReportFields, readReportRecord } from '@/api/reportTypes'
import { asProject, projectView } from '@/api/types'
import { config } from '@/config'
import { platform } from '@/platform'
import { onUnload, showModal, showToast } from '@/shell'
import {
  fieldPhotos,
  REPORT_ID_LENGTH,
  shareLink,
  shareText,
  shopNameOf,
  shopOptions,
  tabsOf,
} from './submitPicture'

export function useSubmittedReport() {
  const projectName = ref('')
  const tabs = ref<{ name: string }[]>([])
  const fields = ref<{ fieldName: string; optionName: string }[]>([])
  const shops = ref<{ name: string; value: string }[] | null>(null)
  const record = ref<{ customerShopId: string; row: unknown } | null>(null)
  // Written by load before either chain starts. shopChain reads it after its first reply, and
  // share puts it into the link.
  let id = ''
  // Set on unload. Both chains test it after every await, so a reply that arrives once the page is
  // gone changes no state and opens no modal.
  let closed = false
  onUnload(() => (closed = true))

  async function templateChain(templateId: string): Promise<void> {
    const reply = await request(
      `${restPathTable.projectReportConfPhotoManage}/${encodeURIComponent(templateId)}`,
    )
    if (closed || !reply.ok) return
    const template = reply.body.data
    tabs.value = tabsOf(template)
    // The field list is asked for by the id inside the template reply, not by templateId, so this
    // request has to wait for the first.
    const key = wireText((template as Record<string, unknown> | null)?.id)
    const fieldReply = await request(
      `${restPathTable.projectReportConfFieldList}/${encodeURIComponent(key)}/list`,
    )
    if (closed || !fieldReply.ok) return
    fields.value = readReportFields(fieldReply.body.data) ?? []
  }

  async function shopChain(projectId: string): Promise<void> {
    const reply = await request(restPathTable.queryShop, { projectId })
    if (closed || !reply.ok) return
    shops.value = shopOptions(reply.body.data)
    // An empty shop list opens the notice but does not end the chain; the record is still
    // requested.
    if (shops.value.length === 0) void showModal({ content: '暂无您管辖的门店', showCancel: false })
    // An id of another length, such as the '' of a missing query value, is not looked up. record
    // then stays null, and shopName and sections stay empty.
    if (id.length !== REPORT_ID_LENGTH) return
    const recordReply = await request(
      `${restPathTable.projectReportProductSalegetDetail}/${encodeURIComponent(id)}`,
    )
    if (closed || !recordReply.ok) return
    const saved = readReportRecord(recordReply.body.data)
    // Just the first product row is kept. An empty productList gives a null row, while record
    // itself is set, so the shop name can still show.
    if (saved)
      record.value = { customerShopId: wireText(saved.customerShopId), row: saved.productList[0] ?? null }
  }

  function load(query: Record<string, string | undefined>): void {
    id = query.id ?? ''
    const entry = readReportEntry(getStorageData('reportConfig'))
    const project = projectView(asProject(getStorageData('projectInfo')))
    projectName.value = project.projectName
    // Neither chain is awaited, so a failed template request leaves the shop and record on screen,
    // and the other way round.
    void templateChain(wireText(entry?.templateId))
    void shopChain(project.projectId)
  }

  async function share(): Promise<void> {
    const shared = await platform.share.share({ text: shareText(shareLink(config.baseUrl, id)) })
    if (!shared.ok) showToast({ title: '分享失败', icon: 'none' })
  }

  return {
    projectName,
    tabs,
    shopName: computed(() =>
      shops.value && record.value ? shopNameOf(shops.value, record.value.customerShopId) : '',
    ),
    sections: computed(() => (record.value ? fieldPhotos(fields.value, record.value.row) : [])),
    load,
    share,
  }
}
