// The rules of step 2 over the goods' name, pictures and detail.
import { firstFailure, required } from '@/forms/formRules'

/** The first failing check's message, or null. */
export function basicsFailure(name: string, imageUrls: readonly string[], detail: string): string | null {
  return firstFailure([
    required(name.trim(), '请输入商品名称'),
    [() => imageUrls.length === 0, '请上传商品图片'],
    required(detail, '请输入商品详情内容'),
  ])
}
