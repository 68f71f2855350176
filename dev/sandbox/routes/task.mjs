// "/h5/task/": tasks of four periods, the player's progress, and claims that pay (by token).
import { expired, fail, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { langOf, pay, pick, promoOf } from './activity.mjs'

const icon = (name) => `/sandbox-assets/task/${name}.svg`

/**
 * title() picks an entry by the task's childrenType, so a new kind needs its words here, a place
 * in both maps there and a case in the claim check.
 */
const words = {
  deposit: { en: 'Deposit', br: 'Deposite', hi: 'जमा करें', vn: 'Nạp' },
  bet: { en: 'Bet', br: 'Aposte', hi: 'दांव लगाएं', vn: 'Cược' },
  invite: { en: 'Invite friends', br: 'Convide amigos', hi: 'दोस्तों को आमंत्रित करें', vn: 'Mời bạn' },
  single: { en: 'Place bets of', br: 'Faça apostas de', hi: 'इतने का दांव', vn: 'Đặt cược' },
}

/**
 * Ids follow the order of the add calls, starting at 1001, and claims are remembered by id, so a
 * task inserted in the middle shifts the ids after it. A daily example: i = 5 gives kind 2, target
 * 500 × 2 = 1000 and reward 6.
 */
function seedTasks() {
  const out = []
  let id = 1000
  const add = (type, kind, target, reward) => {
    id += 1
    // The icon list is indexed by kind; slots 0 and 3 are blank because no task uses them. Just
    // one of the three target fields is then filled, according to kind.
    const t = { id, type, childrenType: kind, reward, icon: icon(['', 'deposit', 'betting', '', 'invite', 'bet'][kind]), conditionValue: 0, inviteCount: null, betAmount: null }
    if (kind === 1 || kind === 2) t.conditionValue = target
    if (kind === 4) t.inviteCount = target
    if (kind === 5) t.betAmount = target
    out.push(t)
  }
  // Newcomer
  add(1, 1, 50, 5)
  add(1, 2, 200, 3)
  add(1, 4, 1, 10)
  add(1, 5, 100, 2)
  add(1, 4, 5, 50)
  // Daily: more than one page
  for (let i = 0; i < 18; i++) add(2, [1, 2, 4, 5][i % 4], [100, 500, 2, 300][i % 4] * (1 + Math.floor(i / 4)), 1 + i)
  // Weekly
  add(3, 1, 1000, 20)
  add(3, 2, 5000, 25)
  add(3, 5, 2000, 15)
  // Monthly
  add(4, 1, 5000, 100)
  add(4, 4, 10, 120)
  return out
}

/**
 * Invite tasks show a plain count, as in "Invite friends ×5", while the other kinds put the
 * currency unit before an amount.
 */
function title(t, lang, unit) {
  const v = { 1: t.conditionValue, 2: t.conditionValue, 4: t.inviteCount, 5: t.betAmount }[t.childrenType]
  const w = pick(words[{ 1: 'deposit', 2: 'bet', 4: 'invite', 5: 'single' }[t.childrenType]], lang)
  return t.childrenType === 4 ? `${w} ×${v}` : `${w} ${unit} ${v}`
}

/**
 * Works on a copy, since the task objects are shared by all players and the claim flag and
 * progress belong to one.
 */
function view(s, t, lang, user) {
  const p = promoOf(s, user)
  const out = { ...t, title: title(t, lang, s.template?.currency ?? ''), climFlag: p.taskClaims.includes(t.id) }
  if (t.childrenType === 4) out.userInviteCount = p.inviteCount
  if (t.childrenType === 5) out.userBetAmount = p.betTotal
  return out
}

registerSeed(() => ({
  tasks: seedTasks(),
  /** Patch `{"taskFails": {"list": true, "clim": true}}` to fail requests. */
  taskFails: {},
}))

export default {
  'GET /h5/task/list': ({ s, query, headers, user }) => {
    if (!user) return expired()
    if (s.taskFails?.list) return fail('Service busy, please try again later')
    const lang = langOf(headers)
    // Query values are text, hence the string comparison. Without a type the newcomer tasks (1)
    // are listed, and without childrenType all kinds stay in.
    const list = s.tasks.filter((t) => String(t.type) === String(query.type || 1)).filter((t) => !query.childrenType || String(t.childrenType) === String(query.childrenType))
    return ok(page(list.map((t) => view(s, t, lang, user)), query))
  },
  'POST /h5/task/clim': ({ s, body, user }) => {
    if (!user) return expired()
    if (s.taskFails?.clim) return fail('Service busy, please try again later')
    const t = s.tasks.find((x) => String(x.id) === String(body.id))
    if (!t) return fail('No such task')
    const p = promoOf(s, user)
    if (p.taskClaims.includes(t.id)) return fail('This task has already been claimed')
    // All four comparisons run, but just the one for the task's kind is read, so those against
    // null or 0 targets don't matter. Meeting the target exactly is enough, kinds 2 and 5 both
    // measure betTotal, and an unknown kind gives undefined and is refused.
    const reached = { 1: p.depositTotal >= t.conditionValue, 2: p.betTotal >= t.conditionValue, 4: p.inviteCount >= t.inviteCount, 5: p.betTotal >= t.betAmount }[t.childrenType]
    if (!reached) return fail('The task is not completed yet')
    p.taskClaims.push(t.id)
    pay(user, t.reward)
    return ok(null, 'success')
  },
  'GET /h5/task/recordList': ({ s, query, user }) => {
    if (!user) return expired()
    const p = promoOf(s, user)
    // Filtering the task list gives task order, not claim order, and a claimed id that is no
    // longer in the list drops out.
    return ok(page(s.tasks.filter((t) => p.taskClaims.includes(t.id)).map((t) => ({ id: t.id, reward: t.reward })), query))
  },
  'GET /h5/task/rewardRecordStatistics': ({ s, user }) => {
    if (!user) return expired()
    const p = promoOf(s, user)
    // Sums the current rewards of claimed tasks, so changing a task's reward in the state changes
    // past totals too; no claims give 0.
    return ok({ total: s.tasks.filter((t) => p.taskClaims.includes(t.id)).reduce((n, t) => n + t.reward, 0) })
  },
}
