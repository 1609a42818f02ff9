// The demo shop's spec library: sixteen specs, so the library list fills one page of 15 and starts a second.

export interface SeededSpecValue {
  id: number
  name: string
}

export interface SeededSpec {
  id: number
  specName: string
  values: SeededSpecValue[]
}

const SPECS: [string, string[]][] = [
  ['重量', ['250克', '500克', '1000克']],
  ['包装', ['简装', '礼盒装']],
  ['年份', ['2021年', '2022年', '2023年']],
  ['等级', ['特级', '一级', '二级']],
  ['产地', ['勐海', '临沧', '普洱']],
  ['口味', ['原味', '微辣', '香辣']],
  ['规格', ['单盒', '两盒', '整箱']],
  ['茶饼', ['100克', '200克', '357克']],
  ['果径', ['65mm', '75mm', '85mm']],
  ['份量', ['1斤', '2斤', '5斤']],
  ['干湿', ['干货', '鲜品']],
  ['片型', ['整片', '切片']],
  ['颗数', ['6个装', '12个装']],
  ['季节', ['春茶', '秋茶']],
  ['工艺', ['生茶', '熟茶']],
  ['保质期', ['6个月', '12个月']],
]

export function seedSpecs(): SeededSpec[] {
  return SPECS.map(([specName, names], i) => ({
    id: 601 + i,
    specName,
    values: names.map((name, j) => ({ id: (601 + i) * 10 + j, name })),
  }))
}
