// Rules shared by the onboarding steps: the area tree as the steps' wheels show it.
import { field, wireText } from '@/api/narrow'
import type { LinkageNode } from '@/components/wheelPicker/wheelPicker'

/** A node of `Citylists` with its wheel label and value; children only where the tree has a level. */
export interface GuideArea extends LinkageNode {
  children: GuideArea[]
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const blank = (): GuideArea => ({ label: '', value: '', children: [] })

function areaOf(node: unknown, children: GuideArea[]): GuideArea {
  return { label: wireText(field(node, 'areaName')), value: wireText(field(node, 'id')), children }
}

/**
 * The tree of the wheels: provinces, cities, districts. Each city's districts start with an empty
 * entry, so the user can keep the city itself; a province without cities gets one empty city.
 */
export function guideAreaTree(data: unknown): GuideArea[] {
  return listOf(data).map((provinceNode) => {
    const cities = listOf(field(provinceNode, 'children')).map((cityNode) =>
      areaOf(cityNode, [blank(), ...listOf(field(cityNode, 'children')).map((node) => areaOf(node, []))]),
    )
    return areaOf(provinceNode, cities.length > 0 ? cities : [{ ...blank(), children: [blank()] }])
  })
}
