// Shop-centre settings that any visitor may read.
import { fail, ok, openOp, text } from '../answers'
import { seedServicePhones } from '../seed/common'
import type { ShopOps } from '../types'

export const commonOps: ShopOps = {
  '/api/common/queryServicePhone': openOp((body) => {
    const genre = text(body, 'genre')
    if (genre === '') return fail('genre 不能为空', 400)
    // The rows are copied so that changes to an answer cannot reach the seed; an unknown genre
    // gives an empty list, not a failure.
    return ok(seedServicePhones.filter((entry) => entry.genre === genre).map((entry) => ({ ...entry })))
  }),
}
