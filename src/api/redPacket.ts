// "/h5/redPacket/": red packets and the player's gift-code history; the system configuration
// read is shared with the sign-in screens.
import { request } from './request'

export { loginGetSysConfig } from './login'

export interface ExchangeRecord {
  exchangeCode?: string
  money?: number | string
  createTime?: string
}

export interface RedPacketClaim {
  phone?: string
  exchangeCode?: string
  redPacketId?: string
  customerId?: number | string
}

export const redPacketExchangeRecordList = () => request<ExchangeRecord[]>('/h5/redPacket/exchangeRecordList', undefined, { method: 'GET' })

/** Replies with the amount received. */
export const redPacketGainRedPacket = (data: RedPacketClaim) => request<number | string>('/h5/redPacket/gainRedPacket', { ...data }, { method: 'POST' })
