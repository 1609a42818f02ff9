// The one region table of the app (provinces, cities, districts with their codes), for the region picker and
// for cascading pickers. Only pages that pick a region import it, so it stays out of the first screen.
import { areaList, useCascaderAreaData } from '@vant/area-data'

/** Names by code, one table per level, as Vant's Area takes them. */
export const REGION_LIST = areaList

export interface RegionOption { text: string; value: string; children?: RegionOption[] }

/** A chosen node of the tree as the data picker answers it. */
export interface RegionNode { name: string; code: string }

let tree: RegionOption[] | null = null

/** The same table as a tree (province > city > district), as Vant's Cascader takes it; built on first use. */
export function regionTree(): RegionOption[] {
  tree ??= useCascaderAreaData()
  return tree
}

/** The region picker's answer. */
export interface RegionAnswer {
  /** The names, one a column. */
  checkArr: string[]
  /** Their codes. */
  checkValue: string[]
  /** The column positions. */
  defaultVal: number[]
  /** The names joined without separators. */
  result: string
}

export function regionAnswerOf(options: readonly (Pick<RegionOption, 'text' | 'value'> | undefined)[], positions: readonly number[]): RegionAnswer {
  const chosen = options.filter((option): option is Pick<RegionOption, 'text' | 'value'> => option !== undefined)
  const checkArr = chosen.map((option) => option.text)
  return { checkArr, checkValue: chosen.map((option) => option.value), defaultVal: [...positions], result: checkArr.join('') }
}

/** The code the picker starts on: the last of the given codes, else the one at the given column positions. */
export function startCode(codes: readonly string[], positions: readonly number[]): string {
  const given = codes.filter((code) => code !== '')
  if (given.length > 0) return given[given.length - 1]
  let column: RegionOption[] | undefined = positions.length > 0 ? regionTree() : undefined
  let code = ''
  for (const position of positions) {
    const option: RegionOption | undefined = column?.[position]
    if (!option) break
    code = option.value
    column = option.children
  }
  return code
}
