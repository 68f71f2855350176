// "/h5/pdd/": the invite-to-withdraw lucky draw: the player's record, draws, the withdrawal,
// the rules text and the two lists.
import { request } from './request'

/** The player's lucky-draw record. */
export interface PddRecord {
  id?: number | string
  /** Share code, at the end of the share link. */
  code?: string
  /** Draws left. */
  count?: number | string
  /** Start of the 72-hour invitation window, operator's wall-clock time. */
  beginTime?: string
  cumulativeReward?: number | string
  reward?: number | string
  [key: string]: unknown
}

export interface PddDrawResult {
  /** Prize kind 1–5. */
  type?: number | string
  amount?: number | string
}

export interface PddWinner {
  phone?: string
  amount?: number | string
}

export interface PddInvitee {
  registerTime?: string
  phone?: string
}

export interface PddConfig {
  paperwork?: string
  [key: string]: unknown
}

export const pddGetPddRecord = () => request<PddRecord>('/h5/pdd/getPddRecord', { NO_TO_LOGIN: true }, { method: 'POST' })

export const pddDraw = (data: { id: number | string | undefined }) => request<PddDrawResult>('/h5/pdd/draw', { ...data }, { method: 'POST' })

export const pddGain = (data: { id: number | string | undefined }) => request<unknown>('/h5/pdd/gain', { ...data }, { method: 'POST' })

export const pddGetPddConfig = () => request<PddConfig>('/h5/pdd/getPddConfig', undefined, { method: 'GET' })

export const pddShowRecord = () => request<PddWinner[]>('/h5/pdd/showRecord', undefined, { method: 'GET' })

export const pddInviteRecord = (data: { id: number | string | undefined }) => request<PddInvitee[]>('/h5/pdd/inviteRecord', { ...data }, { method: 'GET' })
