// Reading and driving the payment panel frame both payment panels draw.
import { advance, flush } from './app'
import { find, findAll, tapButton } from './screen'

/** The channels listed, in order. */
export const panelChannels = () => findAll('.pay-panel__entry').map((row) => row.dataset.channel)

/** The channel whose radio is chosen. */
export const chosenChannel = () => find('.pay-panel__radio.is-chosen')?.closest<HTMLElement>('.pay-panel__entry')?.dataset.channel

export async function chooseChannel(channel: string): Promise<void> {
  find(`.pay-panel__entry[data-channel="${channel}"]`)!.click()
  await flush()
}

/** Taps "确认支付" and lets its 500 ms throttle pass. */
export async function confirmPayment(): Promise<void> {
  await tapButton('确认支付')
  await advance(500)
  await flush()
}
