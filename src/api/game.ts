// "/h5/game/" and "/h5/gameCollect/": games, launch and provider logout.
import { request, type PageResult } from './request'

/**
 * Any key is accepted, so the type check won't catch a wrong or missing parameter in the calls
 * that take this type.
 */
export type GameData = Record<string, unknown>

/** A game as the lists deliver it; every field may be absent. */
export interface GameItem {
  id?: number | string
  /** The game's id in records of the recent and favourites lists. */
  gameId?: number | string
  /**
   * Three optional names can stand side by side, so code that shows or searches a name needs a
   * fallback order and a last resort for none.
   */
  name?: string
  gameName?: string
  originGameName?: string
  gameCode?: string
  gamehall?: string
  img?: string
  image?: string
  type?: number | string
  category?: number | string
  /**
   * The flags come as booleans or as numbers, so test them for truth: 1 === true is false, yet 1
   * counts as set in a plain condition.
   */
  collectFlag?: boolean | number
  hotFlag?: boolean | number
  maintain?: boolean | number
  gameIdField?: unknown
  tips?: string
  placeholder?: boolean
  [key: string]: unknown
}

/** One provider hall within one game category. */
export interface GameHallRecord {
  category?: number | string
  type?: number | string
  gamehall?: string
  logo?: string
  showValue?: number | string
  [key: string]: unknown
}

/**
 * Copies the data when there is some and passes undefined when there is none. T is only a promise
 * to the compiler: nothing here checks the reply against it, and left out it is unknown.
 */
const get = <T = unknown>(path: string, data?: GameData) => request<T>(path, data ? { ...data } : undefined, { method: 'GET' })
const post = <T = unknown>(path: string, data?: GameData) => request<T>(path, data ? { ...data } : undefined, { method: 'POST' })

/**
 * Returns a plain array, while the game lists below return a PageResult and take their paging in
 * data.
 */
export const getClassWebGameList = () => get<GameHallRecord[]>('/h5/game/list')
export const gameGamePage = (data: GameData) => get<PageResult<GameItem>>('/h5/game/gamePage', data)
export const gameRecentGamePage = (data: GameData) => get<PageResult<GameItem>>('/h5/game/recentGamePage', data)
export const gameCollectList = (data: GameData) => get<PageResult<GameItem>>('/h5/gameCollect/list', data)
export const gameCollectCollect = (data: GameData) => post('/h5/gameCollect/collect', data)
export const gameCollectCancel = (data: GameData) => post('/h5/gameCollect/cancel', data)
export const gameGetGameLink = (data: GameData) => get<unknown>('/h5/game/getGameLink', data)
export const gameLogout = () => post('/h5/game/logout')
export const gameNgGameLogout = () => post('/h5/game/ngGameLogout')
/**
 * Calling request directly sends the same as post would without data; only the reply's type
 * differs, being the default of request instead of unknown.
 */
export const gameWicketsGameLogout = () => request('/h5/game/wicketsGameLogout', undefined, { method: 'POST' })

// Offered by the server; no screen calls these.
export const gameCq9GameLink = (data?: GameData) => get('/h5/game/cq9GameLink', data)
export const gameGetGameTypeCategory = (data?: GameData) => get('/h5/game/getGameTypeCategory', data)
export const gameGetLaunchURLHTML = (data?: GameData) => get('/h5/game/GetLaunchURLHTML', data)
export const gameGetPgUserSession = (data?: GameData) => get('/h5/game/getPgUserSession', data)
export const gameKick = (data?: GameData) => post('/h5/game/kick', data)
export const gameNgGameLink = (data?: GameData) => get('/h5/game/ngGameLink', data)
export const gameSaveRecentGame = (data?: GameData) => post('/h5/game/saveRecentGame', data)
export const gameSelectItem = (data?: GameData) => get('/h5/game/selectItem', data)
export const gameNgGameSettlement = (data?: GameData) => post('/h5/game/ngGameSettlement', data)

export interface GameBetRecord {
  gameName?: string
  betTime?: string
  transferAmount?: number | string
  [key: string]: unknown
}

/**
 * Both ends of the time range are required here, unlike the optional dates of the wallet
 * histories.
 */
export interface GameBetRecordQuery {
  startTime: string
  endTime: string
  pageNum: number
  pageSize: number
}

/**
 * Goes through request because get takes an open record, and an interface without an index
 * signature, such as GameBetRecordQuery, is not assignable to one. The spread turns it into a
 * plain object type.
 */
export const gameGameBetRecordList = (data: GameBetRecordQuery) =>
  request<PageResult<GameBetRecord>>('/h5/game/gameBetRecordList', { ...data }, { method: 'GET' })
