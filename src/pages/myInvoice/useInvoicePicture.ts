// "上传发票": one picture through the photo road's steps (size, compress, upload), then its
// recognition into the page; the fixed-amount type is not recognised. The save waits meanwhile.
import { request } from '@/api/commonFun'
import { rowsOf, wireText } from '@/api/narrow'
import * as restPathTable from '@/api/restPath'
import type { WatermarkCanvasApi } from '@/components/watermarkCanvas'
import { PLAIN_COMPRESSION, RECOGNITION_FAILED } from '@/pages/components/photoRoad/pictureRules'
import { usePictureSteps } from '@/pages/components/photoRoad/usePictureSteps'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { FIXED_AMOUNT_TYPE, recognised, STEP_END_MS } from './newMyInvoice'
import type { InvoiceForm } from './useInvoiceForm'

/**
 * Settles after `ms` milliseconds and never rejects, so awaiting it can't break off the steps
 * around it.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useInvoicePicture(form: InvoiceForm, canvas: () => WatermarkCanvasApi | null) {
  const steps = usePictureSteps({ canvas, compression: PLAIN_COMPRESSION, sizeCheck: true })

  async function recognise(url: string): Promise<void> {
    // Read before the request, so the type code sent and the id kept for mode 2 come from the same
    // invoice.
    const first = form.invoices.value[0]
    if (wireText(first?.invoiceTypeCode) !== FIXED_AMOUNT_TYPE) {
      showLoading({ title: '发票识别中', mask: true })
      const result = await request(
        restPathTable.invoiceOcrOrigin,
        { url, invoiceTypeCode: wireText(first?.invoiceTypeCode) },
        'POST',
      )
      // This comes before the early return, as the mask would otherwise stay over the page when
      // the request fails.
      hideLoading()
      // A recognition that got no answer stores nothing.
      if (!result.ok) return
      const entries = rowsOf(result.body.data)
      // Mode 2 hands on the stored invoice's id because the save builds the path of its PUT from
      // it; other modes pass undefined. An empty answer leaves the typed fields as they were.
      if (entries.length > 0)
        form.invoices.value = recognised(entries, form.mode.value === 2 ? first?.id : undefined)
      else showToast({ title: RECOGNITION_FAILED, icon: 'none', duration: 2000 })
      await wait(STEP_END_MS)
    }
    // Written last, since the recognised entries replace the whole list and would drop a url set
    // earlier. Three entries from one picture all get the same url, and the fixed-amount type
    // comes straight here.
    form.invoices.value = form.invoices.value.map((invoice) => ({ ...invoice, invoiceAttachmentFile: url }))
  }

  async function uploadPicture(): Promise<void> {
    if (form.view.value.upload) await steps.withPicture(['album', 'camera'], recognise)
  }

  return { picturing: steps.picturing, uploadPicture }
}
