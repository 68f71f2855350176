// "/h5/newActivity/": the activities of every type, each player's standing in them (by token),
// and claims that pay into the balance. Also the players' promotion figures that the sign-in,
// VIP and task modules read (`promoOf`).
import { expired, fail, ok, page } from '../envelope.mjs'
import { registerSeed } from '../state.mjs'
import { serverNow, serverToday, shiftDay, zoneDay } from '../zone.mjs'

const pic = (name) => `/sandbox-assets/activity/${name}.svg`

/** The catalogue language of a request, from its content-language header. */
export function langOf(headers) {
  // Only the start of the header counts, so `pt-BR` and `pt` both give `br`. The codes returned
  // are the keys of the text tables below, not language tags: Vietnamese is `vn` here. A missing
  // header, or any other language, gives English.
  const h = String(headers['content-language'] || '')
  if (h.startsWith('pt')) return 'br'
  if (h.startsWith('hi')) return 'hi'
  if (h.startsWith('vi')) return 'vn'
  return 'en'
}

/**
 * A text table gives the wanted language, then English, then an empty string. Because `??` passes
 * over only null and undefined, a name deliberately left empty stays empty. A plain string is
 * returned as it is, which lets a remark be one text for all languages.
 */
export const pick = (texts, lang) => (texts && typeof texts === 'object' ? (texts[lang] ?? texts.en ?? '') : texts)

/** Today and yesterday as the server counts days (patch `promoToday` to move the clock). */
function today(s) {
  // An empty `promoToday` means the server's own day. A patched value has to be written like the
  // days `serverToday` gives, since it is compared as text with `lastSignDate` and with the start
  // of `createTime`.
  return s.promoToday || serverToday(s)
}
const dayBefore = (date) => shiftDay(date, -1)

/**
 * Keeps money at two decimals, so binary fractions do not pile up: 0.1 + 0.2 comes out as 0.3, not
 * 0.30000000000000004.
 */
const round2 = (n) => Math.round(Number(n) * 100) / 100

/** Pays into the player's balance. */
export function pay(user, amount) {
  // Changes the user object itself. A missing balance or amount counts as 0. Nothing is logged
  // here: each claim in this module adds its own `rewardLog` entry before it pays.
  user.balance = round2(Number(user.balance || 0) + Number(amount || 0))
}

/**
 * Builds new objects on each call, so no two players share a `claims` table or a log. `claims`
 * maps an activity's id to the tier levels already paid.
 */
function blankPlayer() {
  return { firstRecharge: 0, depositTotal: 0, betTotal: 0, loss: 0, inviteCount: 0, signDay: 0, lastSignDate: '', claims: {}, rewardLog: [], vipClaims: [], taskClaims: [] }
}

/** A player's promotion figures, made on first use. */
export function promoOf(s, user) {
  // Returns the stored object, not a copy: callers change it in place to record claims and
  // sign-ins. Merely reading a new player's figures creates the entry. `user` must be present, so
  // callers check for a login first.
  s.promoPlayers = s.promoPlayers || {}
  if (!s.promoPlayers[user.id]) s.promoPlayers[user.id] = blankPlayer()
  return s.promoPlayers[user.id]
}

/** Days signed in a row, as of today (a missed day breaks the run). */
export function signDayOf(s, p) {
  // A run counts while its last sign-in was today or yesterday; otherwise the answer is 0, though
  // the stored `signDay` keeps its old value until `signIn` overwrites it. With 2 days stored and
  // the last one yesterday, the answer is 2, and signing in makes it 3.
  const t = today(s)
  return p.lastSignDate === t || p.lastSignDate === dayBefore(t) ? p.signDay : 0
}

/**
 * Eleven rows for VIP levels 0 to 10. `signIn` uses the level as the array index, so the order of
 * the rows matters.
 */
const signLadder = Array.from({ length: 11 }, (_v, level) => {
  const row = {}
  // Half a unit per day of the run, times level + 1, with the eighth day counted as 12. Level 0
  // goes from 0.5 to 3.5 over seven days and then gets 6; level 2 gets 4.5 on day 3 and 18 on day
  // 8.
  for (let d = 1; d <= 8; d++) row['sign' + d] = round2((1 + level) * (d < 8 ? d : 12) * 0.5)
  return row
})

/**
 * Has to hold every language a remark is written in: for a missing one the remark would end with
 * the word "undefined".
 */
const terms = {
  en: 'Terms: one account per player. The operator may end the activity at any time.',
  br: 'Termos: uma conta por jogador. O operador pode encerrar a atividade a qualquer momento.',
  hi: 'शर्तें: प्रति खिलाड़ी एक खाता। संचालक किसी भी समय गतिविधि समाप्त कर सकता है।',
  vn: 'Điều khoản: mỗi người chơi một tài khoản. Nhà điều hành có thể kết thúc sự kiện bất cứ lúc nào.',
}
/** The remark in each language: a title line, the lines, and the terms. */
const remark = (texts) =>
  Object.fromEntries(Object.entries(texts).map(([lang, [title, ...lines]]) => [lang, `<p><strong>${title}</strong></p>` + lines.map((l) => `<p>${l}</p>`).join('') + `<p>${terms[lang]}</p>`]))

/**
 * The numeric `type` decides which figures `extOf` returns and how `claim` pays. Tiers of types 2,
 * 4 and 10 need a `level` that is unique within the activity, since claims are recorded by it. The
 * tiers of type 5 have none, and must stand in ascending order of `condition` for the search in
 * `extOf`.
 */
function seedActivities() {
  // Shared by the three deposit activities. These figures are sent to the client with the rules;
  // no claim in this module works with them.
  const repeat = { repeatGiveAmount1: 100, repeatGiveRate1: 3, repeatGiveAmount2: 500, repeatGiveRate2: 5, repeatGiveAmount3: 1000, repeatGiveRate3: 8 }
  return [
    {
      id: 101,
      type: 1,
      popType: 2,
      image: pic('first-deposit'),
      popImage: pic('popup-picture'),
      name: { en: 'First deposit bonus', br: 'Bônus de primeiro depósito', hi: 'पहली जमा बोनस', vn: 'Thưởng nạp đầu' },
      rules: { condition: 1, rewardType: 1, rewardList: [{ id: 1, amount: 100, reward: 20 }, { id: 2, amount: 500, reward: 120 }, { id: 3, amount: 1000, reward: 300 }], ...repeat },
      remark: remark({ en: ["First deposit bonus", 'Your first deposit earns the bonus of the highest tier it reaches.', 'The bonus is credited with the deposit.'], br: ["Bônus de primeiro depósito", "Seu primeiro depósito ganha o bônus do maior nível que alcançar.", "O bônus é creditado junto com o depósito."], hi: ["पहली जमा बोनस", "आपकी पहली जमा उस सबसे ऊँचे स्तर का बोनस पाती है जहाँ तक वह पहुँचती है।", "बोनस जमा के साथ ही जुड़ जाता है।"], vn: ["Thưởng nạp đầu", "Lần nạp đầu nhận thưởng của mức cao nhất mà nó đạt tới.", "Tiền thưởng được cộng cùng lần nạp."] }),
    },
    {
      id: 102,
      type: 1,
      imgUrl: pic('first-deposit-pct'),
      name: { en: 'First deposit +20%', br: 'Primeiro depósito +20%', hi: 'पहली जमा +20%', vn: 'Nạp đầu +20%' },
      rules: { condition: 1, rewardType: 2, minFirstRechargePercentage: 50, percentageRate: 20, ...repeat },
      remark: remark({ en: ["First deposit +20%", 'A first deposit of at least 50 earns 20% on top.'], br: ["Primeiro depósito +20%", "Um primeiro depósito de pelo menos 50 ganha 20% a mais."], hi: ["पहली जमा +20%", "कम से कम 50 की पहली जमा पर 20% अतिरिक्त मिलता है।"], vn: ["Nạp đầu +20%", "Lần nạp đầu từ 50 trở lên được thêm 20%."] }),
    },
    {
      id: 103,
      type: 1,
      popType: 2,
      image: pic('reload'),
      name: { en: 'Reload bonus', br: 'Bônus de recarga', hi: 'रीलोड बोनस', vn: 'Thưởng nạp lại' },
      rules: { condition: 2, rewardType: 2, threeGiveAmount: 55, threeGiveRate: 2.2, ...repeat },
      remark: remark({ en: ["Reload bonus", 'Every deposit of at least 55 earns 2.2% on top.'], br: ["Bônus de recarga", "Todo depósito de pelo menos 55 ganha 2,2% a mais."], hi: ["रीलोड बोनस", "कम से कम 55 की हर जमा पर 2.2% अतिरिक्त मिलता है।"], vn: ["Thưởng nạp lại", "Mỗi lần nạp từ 55 trở lên được thêm 2,2%."] }),
    },
    {
      id: 104,
      type: 2,
      image: pic('invite'),
      name: { en: 'Invite friends', br: 'Convide amigos', hi: 'दोस्तों को आमंत्रित करें', vn: 'Mời bạn bè' },
      rules: { rewardList: [1, 3, 5, 10, 20].map((n, i) => ({ id: i + 1, level: i + 1, inviteCount: n, condition: n, reward: [10, 30, 60, 150, 300][i] })) },
      remark: remark({ en: ["Invite friends", 'Each friend who registers with your code and deposits counts once.'], br: ["Convide amigos", "Cada amigo que se cadastra com seu código e deposita conta uma vez."], hi: ["दोस्तों को आमंत्रित करें", "आपके कोड से पंजीकरण कर जमा करने वाला हर दोस्त एक बार गिना जाता है।"], vn: ["Mời bạn bè", "Mỗi người bạn đăng ký bằng mã của bạn và nạp tiền được tính một lần."] }),
    },
    {
      id: 105,
      type: 3,
      popType: 2,
      image: pic('sign-in'),
      name: { en: 'Daily sign-in', br: 'Check-in diário', hi: 'दैनिक साइन-इन', vn: 'Điểm danh hằng ngày' },
      rules: { rewardList: signLadder },
      remark: remark({ en: ["Daily sign-in", 'Sign in every day: the reward grows with the days in a row and with your VIP level.', 'Missing a day starts the ladder again.'], br: ["Check-in diário", "Faça check-in todos os dias: a recompensa cresce com os dias seguidos e com seu nível VIP.", "Perder um dia recomeça a escada."], hi: ["दैनिक साइन-इन", "हर दिन साइन-इन करें: इनाम लगातार दिनों और आपके VIP स्तर के साथ बढ़ता है।", "एक दिन छूटने पर सीढ़ी फिर से शुरू होती है।"], vn: ["Điểm danh hằng ngày", "Điểm danh mỗi ngày: phần thưởng tăng theo số ngày liên tiếp và cấp VIP.", "Bỏ lỡ một ngày sẽ bắt đầu lại từ đầu."] }),
    },
    {
      id: 106,
      type: 4,
      image: pic('bet-tiers'),
      name: { en: 'Bet and win', br: 'Aposte e ganhe', hi: 'दांव लगाएं और जीतें', vn: 'Cược và thắng' },
      rules: { rewardList: [{ id: 1, level: 1, condition: 1000, reward: 10 }, { id: 2, level: 2, condition: 5000, reward: 60 }, { id: 3, level: 3, condition: 20000, reward: 300 }] },
      remark: remark({ en: ["Bet and win", 'Valid bets of the activity period count towards the tiers.'], br: ["Aposte e ganhe", "As apostas válidas do período da atividade contam para os níveis."], hi: ["दांव लगाएं और जीतें", "गतिविधि अवधि के मान्य दांव स्तरों में गिने जाते हैं।"], vn: ["Cược và thắng", "Các cược hợp lệ trong thời gian sự kiện được tính vào các mức."] }),
    },
    {
      id: 107,
      type: 5,
      image: pic('rescue'),
      name: { en: 'Loss rescue', br: 'Resgate de perdas', hi: 'हानि राहत', vn: 'Cứu trợ thua lỗ' },
      rules: { rewardList: [{ id: 1, condition: 100, reward: 5 }, { id: 2, condition: 500, reward: 30 }, { id: 3, condition: 2000, reward: 150 }] },
      remark: remark({ en: ["Loss rescue", "Yesterday's net loss earns a refund of its tier."], br: ["Resgate de perdas", "A perda líquida de ontem rende o reembolso do seu nível."], hi: ["हानि राहत", "कल की शुद्ध हानि पर उसके स्तर का रिफंड मिलता है।"], vn: ["Cứu trợ thua lỗ", "Khoản thua ròng hôm qua được hoàn theo mức tương ứng."] }),
    },
    {
      id: 108,
      type: 6,
      image: pic('custom'),
      name: { en: 'Weekend party', br: 'Festa de fim de semana', hi: 'वीकेंड पार्टी', vn: 'Tiệc cuối tuần' },
      rules: {},
      remark: remark({ en: ["Weekend party", 'Every Saturday and Sunday: double points on all lotteries.', 'Contact <a href="https://example.com/support">customer service</a> for details.'], br: ["Festa de fim de semana", "Todo sábado e domingo: pontos em dobro em todas as loterias.", "Fale com o <a href=\"https://example.com/support\">atendimento</a> para detalhes."], hi: ["वीकेंड पार्टी", "हर शनिवार और रविवार: सभी लॉटरी पर दोगुने अंक।", "विवरण के लिए <a href=\"https://example.com/support\">ग्राहक सेवा</a> से संपर्क करें।"], vn: ["Tiệc cuối tuần", "Mỗi thứ Bảy và Chủ nhật: nhân đôi điểm ở mọi xổ số.", "Liên hệ <a href=\"https://example.com/support\">chăm sóc khách hàng</a> để biết thêm."] }),
    },
    {
      id: 109,
      type: 7,
      image: pic('lucky'),
      name: { en: 'Invite to withdraw', br: 'Convide para sacar', hi: 'आमंत्रित करें और निकालें', vn: 'Mời để rút' },
      rules: {},
      remark: remark({ en: ["Invite to withdraw", 'Spin the wheel and invite friends to complete your prize.'], br: ["Convide para sacar", "Gire a roda e convide amigos para completar seu prêmio."], hi: ["आमंत्रित करें और निकालें", "पहिया घुमाएँ और अपना इनाम पूरा करने के लिए दोस्तों को बुलाएँ।"], vn: ["Mời để rút", "Quay vòng quay và mời bạn bè để hoàn thành giải thưởng."] }),
    },
    {
      id: 110,
      type: 8,
      image: pic('gift'),
      name: { en: '', br: '', hi: '', vn: '' },
      rules: { config: { climType: 2 } },
      remark: remark({ en: ["Gift code", 'Enter a gift code from our channels to receive its reward.'], br: ["Código de presente", "Digite um código de presente dos nossos canais para receber a recompensa."], hi: ["गिफ्ट कोड", "इनाम पाने के लिए हमारे चैनलों से मिला गिफ्ट कोड डालें।"], vn: ["Mã quà tặng", "Nhập mã quà tặng từ các kênh của chúng tôi để nhận thưởng."] }),
    },
    {
      id: 111,
      type: 9,
      image: pic('small-first'),
      name: { en: 'Small first deposit', br: 'Primeiro depósito pequeno', hi: 'छोटी पहली जमा', vn: 'Nạp đầu nhỏ' },
      rules: { config: { firstRechargeAmount: 50, cumulativeAmount: 500, reward: 30, commonFirstRechargeAmount: 50, codeAmount: 1000, commonReward: 10 } },
      remark: remark({ en: ["Small first deposit", 'Newcomers with a small first deposit can still earn a bonus.'], br: ["Primeiro depósito pequeno", "Novatos com um primeiro depósito pequeno ainda podem ganhar bônus."], hi: ["छोटी पहली जमा", "छोटी पहली जमा वाले नए खिलाड़ी भी बोनस पा सकते हैं।"], vn: ["Nạp đầu nhỏ", "Người mới nạp lần đầu ít vẫn có thể nhận thưởng."] }),
    },
    {
      id: 112,
      type: 10,
      image: pic('accumulated'),
      name: { en: 'Deposit ladder', br: 'Escada de depósitos', hi: 'जमा सीढ़ी', vn: 'Bậc thang nạp tiền' },
      rules: { rewardType: 1, rewardList: [{ id: 1, level: 1, condition: 500, reward: 15 }, { id: 2, level: 2, condition: 2000, reward: 80 }, { id: 3, level: 3, condition: 10000, reward: 500 }] },
      remark: remark({ en: ["Deposit ladder", 'Deposits of the activity period add up; claim each tier you reach.'], br: ["Escada de depósitos", "Os depósitos do período se somam; resgate cada nível que alcançar."], hi: ["जमा सीढ़ी", "अवधि की जमा राशि जुड़ती है; हर पहुँचे स्तर का इनाम लें।"], vn: ["Bậc thang nạp tiền", "Tiền nạp trong kỳ được cộng dồn; nhận thưởng mỗi mức bạn đạt."] }),
    },
    {
      id: 113,
      type: 0,
      image: pic('coming-soon'),
      name: { en: 'Coming soon', br: 'Em breve', hi: 'जल्द आ रहा है', vn: 'Sắp ra mắt' },
      rules: {},
      remark: '',
    },
    {
      id: 114,
      type: 6,
      image: pic('popup-deposit'),
      name: { en: 'Holiday special', br: 'Especial de feriado', hi: 'छुट्टी विशेष', vn: 'Đặc biệt ngày lễ' },
      rules: {},
      remark: '<p> </p><p></p>',
    },
  ]
}

/**
 * Player 100 starts with something to collect in each claimable kind: 2 invites reach the first
 * tier (10), bets of 1500 the first (10), deposits of 800 the first (15), and a loss of 620 the
 * second (30). Having signed in yesterday with a run of 2, the player can sign in for day 3.
 */
function seedPlayers(now) {
  // Worked out from the `now` passed in, because `today` needs a state that is still being built
  // here. Moving `promoToday` by more than a day afterwards therefore breaks the seeded run.
  const yesterday = dayBefore(zoneDay(now))
  return {
    100: {
      ...blankPlayer(),
      firstRecharge: 200,
      depositTotal: 800,
      betTotal: 1500,
      loss: 620,
      inviteCount: 2,
      signDay: 2,
      lastSignDate: yesterday,
      claims: {},
      rewardLog: [{ activityId: 107, createTime: '2026-12-20 09:12:40', money: 5 }],
      vipClaims: [1],
      taskClaims: [1003],
    },
  }
}

// A function, so that the seeded sign-in date can follow the `now` it is given. Keys of
// `giftCodes` must be upper case, as `claim` turns the entered code into upper case before looking
// it up.
registerSeed((now) => ({
  activities: seedActivities(),
  promoPlayers: seedPlayers(now),
  promoToday: '',
  /** Patch `{"activityFails": {"page": true, "detail": true, "clim": true}}` to fail requests. */
  activityFails: {},
  giftCodes: { GIFT2026: 8.88 },
}))

/** The player's figures of one activity. */
function extOf(s, a, user) {
  const p = promoOf(s, user)
  // Levels joined by commas, such as `1,2`; an empty string when nothing is claimed.
  const claimed = (p.claims[a.id] ?? []).join(',')
  switch (a.type) {
    case 1:
      return { firstRecharge: p.firstRecharge }
    case 2:
      return { inviteCount: p.inviteCount, inviteCode: user.inviteCode, climLevels: claimed }
    case 3:
      return { signDay: signDayOf(s, p) }
    case 4:
      return { code: p.betTotal, climLevels: claimed }
    case 5: {
      // Searches a reversed copy, so the first match is the highest tier reached: a loss of 620
      // passes over 2000 and stops at 500, worth 30. The copy matters, as `reverse` on the list
      // itself would reorder the stored rules.
      const tier = [...a.rules.rewardList].reverse().find((t) => p.loss >= t.condition)
      // A rescue claim leaves no mark in `claims`; its log entry of the same day is the only
      // record. This works because `stamp` takes its date from the same `today`.
      const takenToday = p.rewardLog.some((r) => r.activityId === a.id && r.createTime.startsWith(today(s)))
      // 0 stands both for no tier reached and for already taken today, and `claim` refuses in
      // either case.
      return { loss: p.loss, reward: tier && !takenToday ? tier.reward : 0 }
    }
    case 10:
      return { amount: p.depositTotal, climLevels: claimed }
    default:
      return {}
  }
}

/** Invite-count tiers carry the player's claims. */
function inviteRules(s, a, user) {
  // Adds the flags to copies of the tiers, so one player's claims never show up in the shared
  // activity or in another player's reply.
  const claimed = promoOf(s, user).claims[a.id] ?? []
  return { ...a.rules, rewardList: (a.rules.rewardList ?? []).map((t) => ({ ...t, climFlag: claimed.some((l) => String(l) === String(t.level)) })) }
}

/** One click claims every reached tier not claimed yet. */
function inviteClaimAll(s, a, user) {
  const p = promoOf(s, user)
  // The list is complete before the first payment, because `tierClaim` changes the claims this
  // filter reads. With 5 invites and nothing claimed, the tiers for 1, 3 and 5 are due and pay 10
  // + 30 + 60 = 100.
  const due = (a.rules.rewardList ?? []).filter((t) => Number(p.inviteCount) >= Number(t.condition) && !(p.claims[a.id] ?? []).some((l) => String(l) === String(t.level)))
  if (!due.length) return fail('There is no reward to receive yet')
  // The result can be ignored: each due tier has just passed the same tests `tierClaim` makes.
  for (const t of due) tierClaim(s, a, user, t.level, p.inviteCount)
  return ok(null, 'success')
}

/**
 * The shape shared by the lists and the single-activity replies. `rules` goes out as JSON text, so
 * the client has to parse it, while `ext` stays an object. For type 2 with a logged-in player the
 * rules carry that player's claim flags.
 */
function record(s, a, lang, user, withExt) {
  const out = {
    id: a.id,
    name: pick(a.name, lang),
    type: a.type,
    image: a.image ?? '',
    imgUrl: a.imgUrl ?? '',
    popType: a.popType ?? 1,
    rules: JSON.stringify(a.type === 2 && user ? inviteRules(s, a, user) : (a.rules ?? {})),
  }
  if (a.popImage) out.popImage = a.popImage
  // Without a login there are no figures, so the field is left out rather than sent empty.
  if (withExt && user) out.ext = extOf(s, a, user)
  return out
}

/**
 * Joins the promotion day to the server's clock time by cutting off the first 11 characters, a
 * ten-character date and the separator. With a patched `promoToday`, new log entries thus carry
 * the patched day.
 */
function stamp(s) {
  return `${today(s)} ${serverNow(s).slice(11)}`
}

/**
 * Pays one tier at most once per player. `figure` is the total the tier's `condition` is held
 * against: invites, bets or deposits, as the caller chooses. All tests come before the first
 * change, so a refused claim leaves the player as before.
 */
function tierClaim(s, a, user, level, figure) {
  const p = promoOf(s, user)
  // Compared as text, so a level sent as "2" finds the tier numbered 2.
  const tier = (a.rules.rewardList ?? []).find((t) => String(t.level) === String(level))
  if (!tier) return fail('No such reward tier')
  const claimed = p.claims[a.id] ?? []
  if (claimed.some((l) => String(l) === String(tier.level))) return fail('This reward has already been claimed')
  if (Number(figure) < Number(tier.condition)) return fail('The target of this tier has not been reached yet')
  // Stores the tier's own level rather than the one sent, so the list keeps the type used in the
  // rules.
  p.claims[a.id] = [...claimed, tier.level]
  p.rewardLog.unshift({ activityId: a.id, createTime: stamp(s), money: tier.reward })
  pay(user, tier.reward)
  return ok(null, 'success')
}

/** The sign-in of one day: once a day, at the player's VIP level. */
export function signIn(s, a, user, level) {
  const p = promoOf(s, user)
  // A caller that sends no level skips this test; the reward follows the account's VIP level
  // either way.
  if (level !== undefined && String(level) !== String(user.vip)) return fail('The VIP level does not match your account')
  const t = today(s)
  if (p.lastSignDate === t) return fail('You have already signed in today')
  // Has to come before the date is set. After a run of 5 and a missed day `signDayOf` gives 0, so
  // the new run starts at 1; with today's date already stored it would give 5, and the broken run
  // would go on to 6.
  p.signDay = signDayOf(s, p) + 1
  p.lastSignDate = t
  // A VIP level without a row, such as 11, gives an empty one: the sign-in still counts, but its
  // reward is 0.
  const row = a.rules.rewardList?.[Number(user.vip)] ?? {}
  // From the eighth day on the reward stays at `sign8`, while the run itself keeps counting.
  const money = Number(row['sign' + Math.min(8, p.signDay)] ?? 0)
  p.rewardLog.unshift({ activityId: a.id, createTime: stamp(s), money })
  pay(user, money)
  return ok(null, 'success')
}

/**
 * Sends a claim to the rule of the activity's type. The catch-all at the end refuses types such as
 * 1, 6, 7 and 9, which have nothing to collect by a click.
 */
function claim(s, a, user, body) {
  const p = promoOf(s, user)
  switch (a.type) {
    case 3:
      return signIn(s, a, user, body.level)
    case 2:
      // An invite claim without a level collects every tier that is due; with a level it takes
      // that one alone.
      return body.level === undefined || body.level === '' ? inviteClaimAll(s, a, user) : tierClaim(s, a, user, body.level, p.inviteCount)
    case 4:
      return tierClaim(s, a, user, body.level, p.betTotal)
    case 10:
      if (Number(a.rules.rewardType) !== 1) return fail('This activity pays automatically')
      return tierClaim(s, a, user, body.level, p.depositTotal)
    case 5: {
      // Takes the amount from the same function that fills `ext`, so the sum paid is the sum the
      // player was shown.
      const { reward } = extOf(s, a, user)
      if (!reward) return fail('There is no rescue fund to receive today')
      // This entry is also what makes `extOf` return 0 for the rest of the day, so leaving it out
      // would allow a second claim.
      p.rewardLog.unshift({ activityId: a.id, createTime: stamp(s), money: reward })
      pay(user, reward)
      return ok(null, `Rescue fund of ${reward} received`)
    }
    case 8: {
      // Spaces at the ends and lower case do not matter: " gift2026 " is looked up as GIFT2026.
      const code = String(body.exchangeCode ?? '').trim().toUpperCase()
      const amount = s.giftCodes?.[code]
      // Tests for undefined and not for a falsy value, so a code worth 0 would still be accepted.
      if (amount === undefined) return fail('The gift code is not valid')
      // Not part of `blankPlayer`, so the list is made on the first code. It belongs to the
      // player: a code used by one can still be used by another.
      p.usedGiftCodes = p.usedGiftCodes ?? []
      if (p.usedGiftCodes.includes(code)) return fail('This gift code has already been used')
      p.usedGiftCodes.push(code)
      p.rewardLog.unshift({ activityId: a.id, createTime: stamp(s), money: amount })
      pay(user, amount)
      // Unlike the other claims, this one returns the amount as its data.
      return ok(amount, 'success')
    }
    default:
      return fail('This activity has no reward to claim')
  }
}

/**
 * Ids from a query arrive as text while the catalogue holds numbers, so both sides are compared as
 * text.
 */
const find = (s, id) => s.activities.find((a) => String(a.id) === String(id))

/**
 * Handlers keyed by method and path. `user` may be missing: the lists and details then leave out
 * the player's own figures, while a claim is answered as an expired login.
 */
export default {
  'GET /h5/newActivity/page': ({ s, query, headers, user }) => {
    if (s.activityFails?.page) return fail('Service busy, please try again later')
    const lang = langOf(headers)
    // `total` counts all activities, since the cut into pages comes after the mapping.
    return ok(page(s.activities.map((a) => record(s, a, lang, user, false)), query))
  },
  'GET /h5/newActivity/activityList': ({ s, query, headers, user }) => {
    const lang = langOf(headers)
    let list = s.activities
    // An empty parameter filters nothing, the same as a missing one. Activities without a
    // `popType` count as 1, which is also what `record` sends for them; `popType=2` leaves 101,
    // 103 and 105 of the seeded ones.
    if (query.popType !== undefined && query.popType !== '') list = list.filter((a) => String(a.popType ?? 1) === String(query.popType))
    if (query.type !== undefined && query.type !== '') list = list.filter((a) => String(a.type) === String(query.type))
    return ok(list.map((a) => record(s, a, lang, user, false)))
  },
  'GET /h5/newActivity/detail': ({ s, query, headers, user }) => {
    if (s.activityFails?.detail) return fail('Service busy, please try again later')
    const a = find(s, query.id)
    if (!a) return fail('Activity not found')
    const r = record(s, a, langOf(headers), user, true)
    // Only part of the record goes out, with the remark added, as the lists carry none; `ext`
    // appears only for a logged-in player.
    return ok({ id: r.id, rules: r.rules, remark: pick(a.remark, langOf(headers)) ?? '', ...(r.ext ? { ext: r.ext } : {}) })
  },
  'GET /h5/newActivity/getNewActivity': ({ s, query, headers, user }) => {
    // Where several activities share a type, the first in the catalogue is taken: type 1 gives
    // 101. An unknown type is answered with success and null data, not with an error.
    const a = s.activities.find((x) => String(x.type) === String(query.type))
    if (!a) return ok(null)
    return ok(record(s, a, langOf(headers), user, true))
  },
  'POST /h5/newActivity/clim': ({ s, body, user }) => {
    if (!user) return expired()
    if (s.activityFails?.clim) return fail('Service busy, please try again later')
    const a = find(s, body.activityId)
    // Type 0, the activity still to come, is falsy and so is refused here together with an unknown
    // id.
    if (!a || !a.type) return fail('The activity is not started')
    return claim(s, a, user, body)
  },
  'GET /h5/newActivity/rewardRecord': ({ s, query, user }) => {
    // A visitor without a login gets an empty page instead of the expired reply.
    if (!user) return ok(page([], query))
    // The log holds the rewards of all activities, so it is narrowed to one here. New entries are
    // put at the front, so page 1 shows the latest.
    const list = promoOf(s, user).rewardLog.filter((r) => String(r.activityId) === String(query.id))
    return ok(page(list.map(({ createTime, money }) => ({ createTime, money })), query))
  },
  'GET /h5/newActivity/getConfig': () => ok({}),
  'GET /h5/home/activityList': ({ s, headers, user }) => ok(s.activities.map((a) => record(s, a, langOf(headers), user, false))),
}
