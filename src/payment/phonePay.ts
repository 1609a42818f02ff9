// Paying on the phone itself: WeChat Pay or Alipay, the outcome told to the member.
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import { showModal, showToast } from '@/platform/ui'

/** The callback hears the outcome before the member sees it. */
export function pay<P extends PaymentRequest['provider']>(
  provider: P,
  orderInfo: Extract<PaymentRequest, { provider: P }>['orderInfo'],
  callback: (success: boolean) => void,
): void {
  requestPayment({ provider, orderInfo } as PaymentRequest).then(
    () => {
      callback(true)
      showToast({ title: '支付成功!', icon: 'none' })
    },
    () => {
      callback(false)
      void showModal({ content: '支付失败,请重新支付', showCancel: false })
    },
  )
}
