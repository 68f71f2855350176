// "/h5/game/" and "/h5/gameCollect/": games, launch and provider logout.
import { request } from './request'

export const gameWicketsGameLogout = () => request('/h5/game/wicketsGameLogout', undefined, { method: 'POST' })
