/*
 * Shows how late answers are told from current ones: `next` starts a round, `stamp` joins the
 * running one, and the function each returns says whether its round is still the latest.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/utils/latestOnly'

describe('latestOnly', () => {
  it('an answer counts until a newer round starts; pages of the same round all count', () => {
    const answers = latestOnly()
    const firstShow = answers.next()
    const furtherPage = answers.stamp()
    expect([firstShow(), furtherPage()]).toEqual([true, true])
    const secondShow = answers.next()
    expect([firstShow(), furtherPage(), secondShow()]).toEqual([false, false, true])
    // `renew` ends the round too, though no new check is taken here.
    answers.renew()
    expect(secondShow()).toBe(false)
  })

  it('guards are independent of each other', () => {
    const cart = latestOnly()
    const slots = latestOnly()
    const cartAnswer = cart.next()
    slots.next()
    expect(cartAnswer()).toBe(true)
  })
})
