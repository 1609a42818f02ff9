// Odd and failing answers every page that loads from a back end must live through, in one place:
// a page states what it shows after each one it is tested with.
import { shopFail, shopOk, tradeFail, tradeOk, type Reply } from './backends'

export type OddAnswer = 'a bare null' | 'plain text' | 'data that is text' | 'no data' | 'a failed answer' | 'no answer'

const centres = {
  trade: { ok: tradeOk, fail: tradeFail },
  shop: { ok: shopOk, fail: shopFail },
}

const FORMS: [OddAnswer, (centre: (typeof centres)['trade' | 'shop']) => Reply][] = [
  ['a bare null', () => ({ rawBody: 'null' })],
  ['plain text', () => ({ rawBody: '<html>网关错误</html>' })],
  ['data that is text', (centre) => centre.ok('x')],
  ['no data', (centre) => centre.ok(null)],
  ['a failed answer', (centre) => centre.fail(500, '服务繁忙')],
  ['no answer', () => ({ noAnswer: true })],
]

/** Rows [answer, reply, what the page shows] for each odd answer given an expectation, in the shared order. */
export function oddAnswers<Shown>(centre: keyof typeof centres, shown: Partial<Record<OddAnswer, Shown>>): [string, Reply, Shown][] {
  return FORMS.filter(([name]) => name in shown).map(([name, reply]) => [name, reply(centres[centre]), shown[name] as Shown])
}
