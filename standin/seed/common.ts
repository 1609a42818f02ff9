// Platform-wide settings records of the shop centre.

export interface SeededServicePhone { id: string; genre: string; phone: string; remark: string }

/** Service phones by genre; genre 1 is the consumer-rights line of the my tab. */
export const seedServicePhones: readonly SeededServicePhone[] = [
  { id: '6001', genre: '1', phone: '400-860-2024', remark: '消费维权热线' },
  { id: '6002', genre: '2', phone: '0871-65550123', remark: '商家服务热线' },
]
