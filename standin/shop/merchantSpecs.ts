// The shop's spec library: list, add, change, delete, and the values publishing offers. Every request works on
// the token's own shop; a `shopId` of another shop is refused (the app's shop record outlives a log-out).
import { areaState, fail, memberOp, ok, text } from '../answers'
import { appEnv } from '../env'
import { shopPage } from '../paging'
import { seedSpecs, type SeededSpec } from '../seed/merchantSpecs'
import type { Answer, MemberContext, OpBody, ShopOps } from '../types'

const DEMO_SHOP = 5001
const NAME_MAX = 64
const VALUE_MAX = 20

interface Library {
  specs: SeededSpec[]
  nextId: number
}

/** The token's shop id, or null when the member has none. */
export function ownShopIdOf(ctx: MemberContext): number | null {
  return ctx.member.shop ? ctx.member.shop.ownShopId : null
}

/** A refusal when the body names a shop (or owner) that is not the token's; null when it is the token's. */
export function foreignShop(body: OpBody, ctx: MemberContext, fields: { shopId?: string; userId?: string } = { shopId: 'shopId' }): Answer | null {
  const shop = ctx.member.shop
  if (!shop) return fail('店铺不存在')
  if (fields.shopId && text(body, fields.shopId) !== String(shop.ownShopId)) return fail('无权操作该店铺')
  if (fields.userId && text(body, fields.userId) !== String(shop.user_id)) return fail('无权操作该店铺')
  return null
}

function libraryOf(ctx: MemberContext): Library | null {
  const shopId = ownShopIdOf(ctx)
  if (shopId === null) return null
  const all = areaState(ctx.state, 'merchantSpecs', () => new Map<number, Library>())
  let library = all.get(shopId)
  if (!library) {
    library = { specs: shopId === DEMO_SHOP ? seedSpecs() : [], nextId: 1000 }
    all.set(shopId, library)
  }
  return library
}

/** The library spec names of the token's shop, for other areas that check against them. */
export function librarySpecNames(ctx: MemberContext): string[] {
  return libraryOf(ctx)?.specs.map((spec) => spec.specName) ?? []
}

/** Values as the app sends them, joined by ","; null when a name or a value is empty or too long. */
function readForm(body: OpBody): { specName: string; values: string[] } | null {
  const specName = text(body, 'specName').trim()
  const values = text(body, 'specValueName').split(',')
  if (specName === '' || specName.length > NAME_MAX) return null
  if (values.some((value) => value.trim() === '' || value.length > VALUE_MAX)) return null
  return { specName, values }
}

const row = (spec: SeededSpec) => ({ id: spec.id, specName: spec.specName, spec_value_name: spec.values.map((value) => value.name).join(',') })

function withLibrary(run: (library: Library, body: OpBody, ctx: MemberContext) => Answer) {
  return memberOp((body, ctx) => {
    const library = libraryOf(ctx)
    return library ? run(library, body, ctx) : fail('店铺不存在')
  })
}

function findSpec(library: Library, id: string): SeededSpec | undefined {
  return library.specs.find((spec) => String(spec.id) === id)
}

export const merchantSpecOps: ShopOps = {
  '/api/productSpec/selectProductSpec': withLibrary((library, body, ctx) => {
    const refused = foreignShop(body, ctx)
    if (refused) return refused
    const search = text(body, 'specName').trim()
    const page = shopPage(library.specs.filter((spec) => spec.specName.includes(search)).map(row), body)
    return ok({ ...page, hasNextPage: !page.isLastPage && page.total > 0 })
  }),

  '/api/productSpec/queryProductSpecParent': withLibrary((library, body, ctx) => {
    const refused = foreignShop(body, ctx)
    if (refused) return refused
    return ok(library.specs.map((spec) => ({ id: spec.id, spec_name: spec.specName })))
  }),

  [appEnv.listSpecValuesPath]: withLibrary((library, body) => {
    const spec = findSpec(library, text(body, 'parentIdId'))
    return ok(spec ? spec.values.map((value) => ({ spec_value_id: value.id, spec_value_name: value.name })) : [])
  }),

  '/api/productSpec/addProductSpec': withLibrary((library, body, ctx) => {
    const refused = foreignShop(body, ctx)
    if (refused) return refused
    const form = readForm(body)
    if (!form) return fail('请填写规格名称和规格值')
    if (library.specs.some((spec) => spec.specName === form.specName)) return fail('该规格已存在')
    const id = library.nextId++
    library.specs.unshift({ id, specName: form.specName, values: form.values.map((name) => ({ id: library.nextId++, name })) })
    return ok(null)
  }),

  '/api/productSpec/updateProductSpec': withLibrary((library, body) => {
    const spec = findSpec(library, text(body, 'specId'))
    if (!spec) return fail('规格不存在')
    const form = readForm(body)
    if (!form) return fail('请填写规格名称和规格值')
    if (library.specs.some((other) => other !== spec && other.specName === form.specName)) return fail('该规格已存在')
    // A value kept by its text keeps its library id.
    const old = [...spec.values]
    spec.specName = form.specName
    spec.values = form.values.map((name) => {
      const at = old.findIndex((value) => value.name === name)
      return at === -1 ? { id: library.nextId++, name } : old.splice(at, 1)[0]!
    })
    return ok(null)
  }),

  '/api/productSpec/deleteProductSpecValueName': withLibrary((library, body) => {
    const id = text(body, 'specValueNameId')
    const spec = library.specs.find((candidate) => candidate.values.some((value) => String(value.id) === id))
    if (!spec) return fail('规格值不存在')
    spec.values = spec.values.filter((value) => String(value.id) !== id)
    return ok(null)
  }),

  '/api/productSpec/deleteProductSpec': withLibrary((library, body) => {
    const spec = findSpec(library, text(body, 'id'))
    if (!spec) return fail('规格不存在')
    library.specs = library.specs.filter((candidate) => candidate !== spec)
    return ok(null)
  }),
}
