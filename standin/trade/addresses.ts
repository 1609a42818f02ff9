// Shipping addresses, always those of the member the token names. One default at a time, listed first.
import { areaState, fail, memberOp, ok, text } from '../answers'
import { seedAddresses, type SeededAddress } from '../seed/addresses'
import type { MemberContext, OpBody, TradeOps } from '../types'

/**
 * Keeps an address list per member in the shared state and lets the member list, add, change and
 * delete entries. Adding and changing both validate the fields first and then go through one
 * routine for the default flag, which keeps at most one default per list. Lookups search only the
 * caller's own list, so another member's address id is answered as not existing.
 */
const PHONE = /^1[3-9]\d{9}$/
const DETAIL_LIMIT = 64
const NAME_LIMIT = 30

interface AddressBook { byMember: Record<string, SeededAddress[]>; nextId: number }

function book(ctx: MemberContext): AddressBook {
  // The id counter is shared by all members, so new ids do not repeat between their lists.
  return areaState(ctx.state, 'addresses', () => ({ byMember: seedAddresses(), nextId: 4001 }))
}

export function addressesOf(ctx: MemberContext): SeededAddress[] {
  const all = book(ctx).byMember
  // Stores the empty list as well as returning it; otherwise an address pushed by the caller would
  // be lost.
  all[ctx.member.id] ??= []
  return all[ctx.member.id]
}

// 1 and true set the flag; 0, 2, false and absence clear it.
function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

type Fields = Omit<SeededAddress, 'id' | 'defaults'>

/**
 * Returns either the fields or the first failure found; callers tell them apart by the `failure`
 * key.
 */
function checkedFields(body: OpBody): Fields | { failure: string } {
  const fields = {
    receiveName: text(body, 'receiveName'),
    phone: text(body, 'phone'),
    province: text(body, 'province'),
    city: text(body, 'city'),
    districts: text(body, 'districts'),
    detail: text(body, 'detail'),
  }
  if (fields.receiveName === '') return { failure: '收货人不能为空' }
  if (fields.receiveName.length > NAME_LIMIT) return { failure: '收货人不能超过30个字' }
  if (!PHONE.test(fields.phone)) return { failure: '手机号格式有误' }
  if (fields.province === '' || fields.city === '' || fields.districts === '') return { failure: '请选择所在地区' }
  if (fields.detail === '') return { failure: '详细地址不能为空' }
  if (fields.detail.length > DETAIL_LIMIT) return { failure: '详细地址不能超过64个字' }
  return fields
}

/** Sets or clears the default of one address; setting it clears every other. */
function mark(list: SeededAddress[], address: SeededAddress, isDefault: boolean): void {
  if (isDefault) for (const other of list) other.defaults = false
  address.defaults = isDefault
}

function listed(list: SeededAddress[]) {
  // The default comes first and the others keep their stored order. The copies made below carry 1
  // or 0, while the stored flag stays boolean.
  const ordered = [...list.filter((a) => a.defaults), ...list.filter((a) => !a.defaults)]
  return ordered.map((address) => ({ ...address, defaults: address.defaults ? 1 : 0 }))
}

function ownAddress(ctx: MemberContext, body: OpBody): SeededAddress | undefined {
  const id = text(body, 'id')
  return addressesOf(ctx).find((address) => String(address.id) === id)
}

export const addressOps: TradeOps = {
  '/listReceiveAddress/1': memberOp((_body, ctx) => ok(listed(addressesOf(ctx)))),

  '/saveReceiveAddress/1': memberOp((body, ctx) => {
    const fields = checkedFields(body)
    if ('failure' in fields) return fail(fields.failure)
    const list = addressesOf(ctx)
    // The id is taken only after validation, so a refused request uses none. The address starts as
    // non-default and `mark` sets the final flag.
    const address: SeededAddress = { id: book(ctx).nextId++, ...fields, defaults: false }
    list.push(address)
    mark(list, address, flagOf(body.defaults))
    return ok(null, '新增成功')
  }),

  '/updateReceiveAddress/1': memberOp((body, ctx) => {
    const address = ownAddress(ctx, body)
    if (!address) return fail('地址不存在')
    const fields = checkedFields(body)
    if ('failure' in fields) return fail(fields.failure)
    Object.assign(address, fields)
    // A change sent without `defaults` clears the flag, because absence counts as false.
    mark(addressesOf(ctx), address, flagOf(body.defaults))
    return ok(null, '修改成功')
  }),

  '/deleteReceiveAddress/1': memberOp((body, ctx) => {
    const address = ownAddress(ctx, body)
    if (!address) return fail('地址不存在')
    const list = addressesOf(ctx)
    // `ownAddress` returned the very object in this list, so `indexOf` finds it. Deleting the
    // default makes no other address the default.
    list.splice(list.indexOf(address), 1)
    return ok(null, '删除成功')
  }),
}
