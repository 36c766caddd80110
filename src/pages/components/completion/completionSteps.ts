// The routes of the completion steps, opened by the information check and by the identity step.
export const ID_CARD_STEP = '/pages/perfectInformation/uploadIDcard'
export const BANK_CARD_STEP = '/pages/perfectInformation/uploadBankCard'
