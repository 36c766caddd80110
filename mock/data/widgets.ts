// The category dictionaries the list filters offer: product categories and gift categories,
// per project. A project without its own list gets the shared demo list.

export interface ProductCategoryRecord {
  id: number
  productCategoryName: string
}

export interface GiftAssortmentRecord {
  id: number
  giftAssortmentName: string
}

const demoProductCategories: readonly ProductCategoryRecord[] = [
  { id: 101, productCategoryName: '饮料' },
  { id: 102, productCategoryName: '乳制品' },
  { id: 103, productCategoryName: '休闲零食' },
  { id: 104, productCategoryName: '方便速食' },
  { id: 105, productCategoryName: '粮油调味品' },
  { id: 106, productCategoryName: '个人护理及家庭清洁用品' },
]

const demoGiftAssortments: readonly GiftAssortmentRecord[] = [
  { id: 201, giftAssortmentName: '试吃装' },
  { id: 202, giftAssortmentName: '环保袋' },
  { id: 203, giftAssortmentName: '促销赠品' },
  { id: 204, giftAssortmentName: '会员积分兑换礼品' },
]

/** Projects with lists of their own; "empty-project" has none. */
const byProject: Record<
  string,
  { products: readonly ProductCategoryRecord[]; gifts: readonly GiftAssortmentRecord[] }
> = {
  'empty-project': { products: [], gifts: [] },
}

export function productCategoriesOf(projectId: string): ProductCategoryRecord[] {
  return (byProject[projectId]?.products ?? demoProductCategories).map((r) => ({ ...r }))
}

export function giftAssortmentsOf(projectId: string): GiftAssortmentRecord[] {
  return (byProject[projectId]?.gifts ?? demoGiftAssortments).map((r) => ({ ...r }))
}
