// "/h5/game/" and "/h5/gameCollect/".
import { ok } from '../envelope.mjs'

export default {
  'POST /h5/game/wicketsGameLogout': () => ok(null),
}
