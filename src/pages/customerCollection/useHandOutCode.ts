// A saved hand-out's claim code at work: its link, then its shop and lines from the back end.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { request } from '@/api/commonFun'
import { isRecord, rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import { createLatest } from '@/composables/latest'
import { onUnload } from '@/shell/lifecycle'
import { claimLink, linesTotal } from './handOut'

export function useHandOutCode() {
  const qrcodeText = ref('暂无赠品数据')
  const shopName = ref('')
  const skuCount = ref('0')
  const lines = shallowRef<Record<string, unknown>[]>([])
  const total = computed(() => linesTotal(lines.value))
  const latest = createLatest()

  /** Resolves once the lines are in (or refused); false when the page has closed meanwhile. */
  async function load(id: string): Promise<boolean> {
    // The code component draws its first text when mounted; the link goes once it is there.
    await nextTick()
    qrcodeText.value = claimLink(restPathTable.baseUrl, id)
    return latest.run(
      () => request(restPathTable.getQRCode, { mainId: id }, 'GET'),
      (result) => {
        if (!result.ok || !isRecord(result.body.data)) return
        const data = result.body.data
        shopName.value = wireText(data.shopName)
        skuCount.value = wireText(data.totalReceiveNum) || '0'
        lines.value = rowsOf(data.detailList)
      },
    )
  }

  onUnload(latest.drop)
  return { qrcodeText, shopName, skuCount, lines, total, load }
}
