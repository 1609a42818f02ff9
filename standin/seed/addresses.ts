// Shipping addresses of each member; a member not listed has none.
export interface SeededAddress {
  id: number
  receiveName: string
  phone: string
  province: string
  city: string
  districts: string
  detail: string
  defaults: boolean
}

/** Addresses by member id. */
export function seedAddresses(): Record<string, SeededAddress[]> {
  return {
    '1001': [
      { id: 3001, receiveName: '李青山', phone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '北京路延长线金色大道18号2栋1单元502室', defaults: true },
      { id: 3002, receiveName: '张秀兰', phone: '13988712345', province: '云南省', city: '普洱市', districts: '思茅区', detail: '茶苑路66号普洱茶城B区12号', defaults: false },
      { id: 3003, receiveName: '李青山', phone: '13800138000', province: '云南省', city: '昆明市', districts: '官渡区', detail: '螺蛳湾国际商贸城7期#A-108', defaults: false },
    ],
  }
}
