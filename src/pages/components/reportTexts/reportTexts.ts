// Screen texts that several report forms show with one meaning.

/** The toast after a save: a draft is saved, a submitted report is submitted. */
export const savedText = (reportState: 1 | 2): string => (reportState === 1 ? '保存成功' : '提交成功')

/** A save refused while photos or videos are still on their way. */
export const UPLOADING_TEXT = '上传中，请稍等...'

/** A save refused because the form has no shop to file under. */
export const NO_SHOP_TO_SUBMIT = '暂无门店，无法提交'

/** The user manages no shop in the project. */
export const NO_SHOPS_MODAL = '暂无您管辖的门店'
