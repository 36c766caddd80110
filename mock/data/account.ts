// Area "account": the area tree the registration page picks its work city from, and the
// initial password of self-registered accounts.

import { setting } from '../lib/settings'

export interface AreaNodeRecord {
  id: string
  areaName: string
  children?: AreaNodeRecord[]
}

const node = (id: string, areaName: string, children?: AreaNodeRecord[]): AreaNodeRecord =>
  children === undefined ? { id, areaName } : { id, areaName, children }

/** Provinces, cities and districts; one province has no cities and one city no districts. */
export function seedAreaTree(): AreaNodeRecord[] {
  return [
    node('110000', '北京市', [
      node('110100', '北京市', [
        node('110101', '东城区'),
        node('110102', '西城区'),
        node('110105', '朝阳区'),
      ]),
    ]),
    node('310000', '上海市', [
      node('310100', '上海市', [
        node('310101', '黄浦区'),
        node('310104', '徐汇区'),
        node('310115', '浦东新区'),
      ]),
    ]),
    node('330000', '浙江省', [
      node('330100', '杭州市', [node('330102', '上城区'), node('330106', '西湖区')]),
      node('330200', '宁波市', [node('330203', '海曙区')]),
    ]),
    node('320000', '江苏省', [
      node('320100', '南京市', [node('320102', '玄武区')]),
      node('320500', '苏州市', [node('320505', '虎丘区'), node('320506', '吴中区')]),
    ]),
    node('440000', '广东省', [
      node('440100', '广州市', [node('440103', '荔湾区'), node('440106', '天河区')]),
      node('440300', '深圳市', [node('440304', '福田区'), node('440305', '南山区')]),
      node('441900', '东莞市', []),
    ]),
    node('710000', '台湾省', []),
  ]
}

const DEFAULT_INITIAL_PASSWORD = '480917'

/** The password a self-registered account starts with: the app's setting of the same name. */
export function initialPassword(): string {
  const text = setting('VITE_REGISTER_INITIAL_PASSWORD')
  return /^\d{6}$/.test(text) ? text : DEFAULT_INITIAL_PASSWORD
}
